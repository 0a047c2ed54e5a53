import { AppGlobals } from '@/net/app-globals';

/** The application's version as the shop server knows it. */
export const APP_VERSION = '20221115';

/** The platform code of this client on the shop server. */
export const PLATFORM_CODE = '3';

/** A parameter map of a request: texts, numbers, truth values, lists; null and undefined are left out. */
export type ParamMap = Record<string, unknown>;

/** The parameters every shop request carries. */
export const CommonParams = {
  /**
   * Adds `date`, `platform`, `osName` and `appVersion`, in that order, after the map's own entries;
   * a key the caller has set keeps the caller's value. Returns the same map.
   */
  addTo<M extends ParamMap>(map: M, now: () => number = Date.now): M {
    const target = map as ParamMap;
    const values: [string, () => unknown][] = [
      ['date', () => String(now())],
      ['platform', () => PLATFORM_CODE],
      ['osName', () => AppGlobals.osName],
      ['appVersion', () => APP_VERSION],
    ];
    for (const [key, value] of values) if (!Object.hasOwn(target, key)) target[key] = value();
    return map;
  },
};
