import { type JsonObject, type JsonReader, readObject } from '@/common/json/json-reader';

/** One order-status shortcut of the account summary; every key required. */
export class OrderCountIcon {
  private constructor(
    /** The label, shown as sent. */
    readonly iconName: string,
    /** A full image URL, used without the image-host prefix. */
    readonly icon: string,
    /** The badge number; the badge shows from 1 on. */
    readonly count: number,
    /** The status filter of the order list the shortcut opens. */
    readonly orderStatus: string,
  ) {}

  /** Reads the shortcut from a JSON object; throws `JsonReadError` with the path. */
  static fromJson(json: unknown, path = '$'): OrderCountIcon {
    return readObject(json, OrderCountIcon.read, path);
  }

  /** Reads the shortcut with a reader of its object. */
  static read(r: JsonReader): OrderCountIcon {
    return new OrderCountIcon(r.text('iconName'), r.text('icon'), r.int('count'), r.text('orderStatus'));
  }

  /** The shortcut as JSON, keys in reader order. */
  toJson(): JsonObject {
    return { iconName: this.iconName, icon: this.icon, count: this.count, orderStatus: this.orderStatus };
  }
}
