import details from '../fixtures/home-details.json' with { type: 'json' };
import tabs from '../fixtures/home-tabs.json' with { type: 'json' };
import { fail, ok, type RouteDef } from '../router';
import type { ShopState } from '../state';

/** A flash sale runs for this long after the shop state was (re)started, so it is always ending soon. */
const FLASH_SALE_MS = (2 * 3600 + 13 * 60 + 27) * 1000;

const tabDetails: Record<string, unknown> = details;

function flashEndsAt(state: ShopState): number {
  return state.area('home', () => ({ flashEndsAt: Date.now() + FLASH_SALE_MS })).flashEndsAt;
}

/** A link of the fixtures that starts with "{origin}" points at the shop's own web pages, on the origin asked. */
const OWN_ORIGIN = '{origin}';

/**
 * The tab's content with each flash sale's remaining seconds counted from now, and the banners
 * that open the shop's web pages pointing at the origin the app reached the shop on.
 */
function detailOf(index: string, state: ShopState, origin: string): unknown {
  const detail = Object.hasOwn(tabDetails, index) ? tabDetails[index] : undefined;
  if (detail === undefined) return {};
  const copy = structuredClone(detail) as { flashList?: { leftSeconds: number }[]; bannerList?: { url: string }[] };
  const left = Math.max(0, Math.round((flashEndsAt(state) - Date.now()) / 1000));
  for (const flash of copy.flashList ?? []) flash.leftSeconds = left;
  for (const banner of copy.bannerList ?? []) if (banner.url.startsWith(OWN_ORIGIN)) banner.url = `${origin}${banner.url.slice(OWN_ORIGIN.length)}`;
  return copy;
}

export const homeRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/homeTab/getAll',
    handle() {
      return ok(tabs);
    },
  },
  {
    // The shop answers a tab it does not know with an empty content, a missing index as a refusal.
    method: 'GET',
    path: '/homeTab/getTabDetail',
    handle(req, state) {
      const index = req.query.index ?? '';
      if (!/^-?\d+$/.test(index)) return fail('index is required', 400);
      return ok(detailOf(index, state, req.origin));
    },
  },
];
