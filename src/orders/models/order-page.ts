import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { type OrderListItem, type OrderListItemJson, orderListItemToJson, readOrderListItem } from '@/orders/models/order-list-item';

/** One page of orders; every key is required. */
export interface OrderPage {
  totalPage: number;
  totalRow: number;
  firstPage: boolean;
  /** True ends the paging of the status. */
  lastPage: boolean;
  /** The page that follows is `pageNumber` + 1. */
  pageNumber: number;
  pageSize: number;
  list: OrderListItem[];
}

/** `OrderPage` as the writer gives it back, keys in the server's order. */
export type OrderPageJson = Omit<OrderPage, 'list'> & { list: OrderListItemJson[] };

/** Reads an `OrderPage` from the reader of its object. */
export function readOrderPage(r: JsonReader): OrderPage {
  return {
    totalPage: r.int('totalPage'),
    totalRow: r.int('totalRow'),
    firstPage: r.bool('firstPage'),
    lastPage: r.bool('lastPage'),
    pageNumber: r.int('pageNumber'),
    pageSize: r.int('pageSize'),
    list: r.list('list', asObject(readOrderListItem)),
  };
}

/** Reads an `OrderPage` from JSON; throws `JsonReadError` with the path of the first fault. */
export function orderPageFromJson(json: unknown, path = '$'): OrderPage {
  return readObject(json, readOrderPage, path);
}

/** Writes an `OrderPage` back to JSON. */
export function orderPageToJson(page: OrderPage): OrderPageJson {
  return {
    totalPage: page.totalPage,
    totalRow: page.totalRow,
    firstPage: page.firstPage,
    lastPage: page.lastPage,
    pageNumber: page.pageNumber,
    pageSize: page.pageSize,
    list: page.list.map(orderListItemToJson),
  };
}
