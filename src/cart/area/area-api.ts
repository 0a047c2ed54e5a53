import { isJsonObject } from '@/common/json/json-reader';
import type { JsonObject } from '@/net/api-response';
import { findHttpService } from '@/net/http-service';
import { emptyMapFor } from '@/net/request-failure';

/** The query of one area level, in the order the server reads it. */
export interface AreaListQuery {
  /** The country, then one name (or store-type id) per level above the one asked for, joined by "@". */
  nameList: string;
  /** The form field the level fills. */
  type: string;
  /** The market's name in English ("Taiwan"), not its code. */
  country: string;
  /** 1 home delivery, 2 store pick-up. */
  deliveryType: number;
}

/** The area endpoint of the address form's picker. */
// biome-ignore lint/complexity/noStaticOnlyClass: the API areas are classes of static operations
export class AreaApi {
  /**
   * GET "/area/getList": the level's `result` map, or an empty map on any failure, with the
   * failure beside it (`failureBeside`); nothing is shown here.
   */
  static async fetchAreaList(query: AreaListQuery): Promise<JsonObject> {
    const response = await findHttpService().get('/area/getList', {
      nameList: query.nameList,
      type: query.type,
      country: query.country,
      deliveryType: query.deliveryType,
    });
    if (!response.success) return emptyMapFor(response);
    return isJsonObject(response.data) ? response.data : {};
  }
}
