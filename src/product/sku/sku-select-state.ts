import type { JsonValue } from '@/common/json/json-reader';
import { Observable } from '@/framework/state/observable';
import type { ItemDetailModel } from '@/product/models/item-detail-model';
import type { ItemSkuModel } from '@/product/models/item-sku-model';
import type { SkuLookup } from '@/product/sku/sku-path-util';

/** The SKU sheet's state, one for the whole run: the product, the choice and what it names. */
export class SkuSelectState {
  /** The product the sheet shows. */
  product: ItemDetailModel | undefined = undefined;
  /** The quantity to send; an initialisation keeps it. */
  buyNum = 1;
  /** Every available full and partial path. */
  lookup: SkuLookup = { entries: new Map(), fullPaths: new Set() };
  /** The chosen value of each attribute: pid to vid. */
  selected = new Map<number, number>();
  /** The line under the prices: what is chosen, or what is still missing. */
  selectedText = '';
  /** The SKU the complete choice names; undefined while the choice is incomplete or names none. */
  selectedSku: ItemSkuModel | undefined = undefined;
  /** Every attribute has a chosen value. */
  readonly canBuy = new Observable(false);
  /** Page of the value-picture gallery. */
  previewIndex = -1;
  /** The size tip row shown under the second attribute; empty for none. */
  sizeTipRow: readonly JsonValue[] = [];
  /** `id` of the cart line whose SKU is being changed. */
  id = '';
  /** True once `product` has been initialised. */
  readonly loaded = new Observable(false);
  /** Source tag of the opening list. */
  readonly spm = new Observable('');
  /** A path to pre-select. */
  preset = '';

  /** True when the choice is complete and names a SKU: only then may it be bought. */
  get purchasable(): boolean {
    return this.canBuy.value && this.selectedSku !== undefined;
  }
}
