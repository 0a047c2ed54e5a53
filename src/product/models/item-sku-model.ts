import { type JsonReader, readObject } from '@/common/json/json-reader';

/** One SKU of a product: the variant the cart is sent, with its own prices and stock. */
export interface ItemSkuModel {
  marketPrice: number;
  /** Stock; the client never consults it (the server refuses what it cannot sell). */
  quantity: number;
  salePrice: number;
  marketPriceTxt: string;
  discountTxt?: string;
  salePriceTxt: string;
  /** "pid:vid" pairs joined by ";", in the server's order. */
  propPath: string;
  /** The id sent to the cart. */
  skuId: number;
}

/** `ItemSkuModel` as the writer gives it back, keys in the server's order. */
export type ItemSkuJson = {
  marketPrice: number;
  quantity: number;
  salePrice: number;
  marketPriceTxt: string;
  discountTxt: string | null;
  salePriceTxt: string;
  propPath: string;
  skuId: number;
};

/** Reads an `ItemSkuModel` from the reader of its object. */
export function readItemSku(r: JsonReader): ItemSkuModel {
  return {
    marketPrice: r.number('marketPrice'),
    quantity: r.int('quantity'),
    salePrice: r.number('salePrice'),
    marketPriceTxt: r.text('marketPriceTxt'),
    discountTxt: r.optText('discountTxt'),
    salePriceTxt: r.text('salePriceTxt'),
    propPath: r.text('propPath'),
    skuId: r.int('skuId'),
  };
}

/** Reads an `ItemSkuModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function itemSkuModelFromJson(json: unknown, path = '$'): ItemSkuModel {
  return readObject(json, readItemSku, path);
}

/** Writes an `ItemSkuModel` back to JSON. */
export function itemSkuModelToJson(sku: ItemSkuModel): ItemSkuJson {
  return {
    marketPrice: sku.marketPrice,
    quantity: sku.quantity,
    salePrice: sku.salePrice,
    marketPriceTxt: sku.marketPriceTxt,
    discountTxt: sku.discountTxt ?? null,
    salePriceTxt: sku.salePriceTxt,
    propPath: sku.propPath,
    skuId: sku.skuId,
  };
}
