import { asObject, type JsonReader, readObject } from '@/common/json/json-reader';
import { readTrackStep, type TrackStep, trackStepToJson } from '@/orders/models/track-step';

/** The order as the tracking reply gives it; every key is required. */
export interface TrackOrderInfo {
  orderNo: string;
  hour: string;
  /** The order time, shown as it comes. */
  gmtCreate: string;
  day: string;
  payStatus: number;
  paymentType: number;
}

/** The delivery address, the first row of the timeline; every key is required. */
export interface TrackConsignee {
  country: string;
  addressTxt: string;
  /** The icon key of the first row. */
  statusIcon: string;
  statusName: string;
}

/** The tracking reply of an order: its address, its steps in order and the order itself. */
export interface OrderTrackModel {
  consigneeInfo: TrackConsignee;
  orderTrackInfos: TrackStep[];
  order: TrackOrderInfo;
}

/** Reads a `TrackOrderInfo` from the reader of its object. */
export function readTrackOrderInfo(r: JsonReader): TrackOrderInfo {
  return {
    orderNo: r.text('orderNo'),
    hour: r.text('hour'),
    gmtCreate: r.text('gmtCreate'),
    day: r.text('day'),
    payStatus: r.int('payStatus'),
    paymentType: r.int('paymentType'),
  };
}

/** Reads a `TrackConsignee` from the reader of its object. */
export function readTrackConsignee(r: JsonReader): TrackConsignee {
  return { country: r.text('country'), addressTxt: r.text('addressTxt'), statusIcon: r.text('statusIcon'), statusName: r.text('statusName') };
}

/** Reads an `OrderTrackModel` from the reader of its object. */
export function readOrderTrack(r: JsonReader): OrderTrackModel {
  return {
    consigneeInfo: r.object('consigneeInfo', readTrackConsignee),
    orderTrackInfos: r.list('orderTrackInfos', asObject(readTrackStep)),
    order: r.object('order', readTrackOrderInfo),
  };
}

/** Reads a `TrackOrderInfo` from JSON; throws `JsonReadError` with the path of the first fault. */
export function trackOrderInfoFromJson(json: unknown, path = '$'): TrackOrderInfo {
  return readObject(json, readTrackOrderInfo, path);
}

/** Reads a `TrackConsignee` from JSON; throws `JsonReadError` with the path of the first fault. */
export function trackConsigneeFromJson(json: unknown, path = '$'): TrackConsignee {
  return readObject(json, readTrackConsignee, path);
}

/** Reads an `OrderTrackModel` from JSON; throws `JsonReadError` with the path of the first fault. */
export function orderTrackFromJson(json: unknown, path = '$'): OrderTrackModel {
  return readObject(json, readOrderTrack, path);
}

/** Writes a `TrackOrderInfo` back to JSON. */
export function trackOrderInfoToJson(order: TrackOrderInfo): TrackOrderInfo {
  return {
    orderNo: order.orderNo,
    hour: order.hour,
    gmtCreate: order.gmtCreate,
    day: order.day,
    payStatus: order.payStatus,
    paymentType: order.paymentType,
  };
}

/** Writes a `TrackConsignee` back to JSON. */
export function trackConsigneeToJson(consignee: TrackConsignee): TrackConsignee {
  return { country: consignee.country, addressTxt: consignee.addressTxt, statusIcon: consignee.statusIcon, statusName: consignee.statusName };
}

/** Writes an `OrderTrackModel` back to JSON. */
export function orderTrackToJson(track: OrderTrackModel): OrderTrackModel {
  return {
    consigneeInfo: trackConsigneeToJson(track.consigneeInfo),
    orderTrackInfos: track.orderTrackInfos.map(trackStepToJson),
    order: trackOrderInfoToJson(track.order),
  };
}
