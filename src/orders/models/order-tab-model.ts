import { type JsonReader, readObject } from '@/common/json/json-reader';

/** One order-status tab of the order list; every key is required. */
export interface OrderTabModel {
  id: number;
  /** The status asked for with the tab's pages, and matched against the list's route parameter. */
  orderStatus: string;
  /** Not used: the tab shown first is chosen by `orderStatus`. */
  selected: boolean;
  /** The tab's label. */
  tabName: string;
}

/** Reads an `OrderTabModel` from the reader of its object. */
export function readOrderTab(r: JsonReader): OrderTabModel {
  return { id: r.int('id'), orderStatus: r.text('orderStatus'), selected: r.bool('selected'), tabName: r.text('tabName') };
}

/** Reads an `OrderTabModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function orderTabFromJson(json: unknown, path = '$'): OrderTabModel {
  return readObject(json, readOrderTab, path);
}

/** Writes an `OrderTabModel` back to JSON. */
export function orderTabToJson(tab: OrderTabModel): OrderTabModel {
  return { id: tab.id, orderStatus: tab.orderStatus, selected: tab.selected, tabName: tab.tabName };
}
