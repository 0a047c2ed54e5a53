import { MemberApi } from '@/account/member-api';
import { readJson } from '@/common/json/json-reader';
import { failureTextOf } from '@/common/network-error/failure-text';
import { Toast } from '@/framework/overlays/toast';
import type { ApiResponse } from '@/net/api-response';
import { markIfSignedOut, mayHaveBeenDone, requestFailureOf } from '@/net/request-failure';
import { ItemApi } from '@/product/item-api';

/** What a change of a product's heart needs; the application's own by default. */
export interface WishChangeDeps {
  /** POST "/member/wish/save" ({sid}) or "/member/wish/delete" ({sids}). */
  send(sid: string, wish: boolean): Promise<ApiResponse>;
  /** Whether the shop has the product in the wish list now (its detail's `wishStatus`), null when that cannot be read. */
  readWished(sid: string): Promise<boolean | null>;
  toast(text: string): void;
}

const appDeps: WishChangeDeps = {
  send: (sid, wish) => (wish ? MemberApi.saveWish({ sid }) : MemberApi.deleteWish({ sids: sid })),
  readWished: async (sid) => {
    const read = readJson(await ItemApi.getItemDetail(sid), (r) => r.bool('wishStatus'), '$.result');
    return read.ok ? read.value : null;
  },
  toast: (text) => Toast.show(text),
};

/**
 * Saves a product into the wish list (`wish` true) or takes it out. When no refusal came (no
 * answer, an unreadable one) the shop may have made the change, so the product's wish status is
 * read again. A change the shop did not make says so: its message, else "network_error". Gives
 * true when the shop has the product as asked, so that a heart shows what the shop has.
 */
export async function changeWish(sid: string, wish: boolean, deps: WishChangeDeps = appDeps): Promise<boolean> {
  const response = await deps.send(sid, wish);
  if (response.success) return true;
  // The shop may have made the change before its answer was lost: it counts if the shop has it so.
  if (mayHaveBeenDone(response) && (await deps.readWished(sid)) === wish) return true;
  markIfSignedOut(requestFailureOf(response));
  deps.toast(failureTextOf(response));
  return false;
}
