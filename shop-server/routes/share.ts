import { fail, ok, type RouteDef } from '../router';

/** The two rows of targets, by key and label. */
const ROWS: Readonly<Record<'group1' | 'group2', readonly (readonly [string, string])[]>> = {
  group1: [
    ['facebook', 'Facebook'],
    ['line', 'LINE'],
    ['whatsapp', 'WhatsApp'],
    ['messenger', 'Messenger'],
    ['instagram', 'Instagram'],
    ['Facebook', 'Facebook Page'],
  ],
  group2: [
    ['copyurl', 'Copy link'],
    ['sms', 'SMS'],
    ['email', 'Email'],
    ['pinterest', 'Pinterest'],
    ['twitter', 'Twitter'],
    ['wechat', 'WeChat'],
  ],
};

/** A row of share targets as the shop lists them: each icon, label and the key the app acts on. */
function targets(origin: string, row: keyof typeof ROWS) {
  return ROWS[row].map(([key, title]) => ({ iconUrl: `${origin}/images/share/${encodeURIComponent(key)}.png`, title, target: key }));
}

/**
 * The share targets of a product: every key the app knows, "Facebook" with a capital F and a key
 * the app does not know. The picture's address holds a space and an "&", as the shop's may.
 */
export function shareIconList(origin: string, sid: string) {
  return {
    groupList: { group1: targets(origin, 'group1'), group2: targets(origin, 'group2') },
    share: {
      shareTitle: `Sample product ${sid}`,
      shareImage: `${origin}/images/share/${sid} photo&front.png`,
      shareUrl: `${origin}/s/${encodeURIComponent(sid)}?from=share`,
      shareDescription: `Look at this on ZUNDAR: sample product ${sid}`,
    },
  };
}

/** The free items whose invitation has no short link, and those whose campaign has ended. */
const NO_SHORT_LINK = 'F-nolink';
const ENDED = 'F-ended';

/** The invitation to share a free item: the first row's targets, what is shared and its short link. */
export function inviteShareList(origin: string, query: Record<string, string>) {
  const sid = query.sid ?? '';
  const list = shareIconList(origin, sid);
  const invitation = {
    groupList: { group1: list.groupList.group1.filter((t) => t.target === 'facebook' || t.target === 'line'), group2: [] },
    share: { ...list.share, shareUrl: `${origin}/s/${encodeURIComponent(sid)}?invite=${encodeURIComponent(query.freeItemId ?? '')}` },
  };
  return query.freeItemId === NO_SHORT_LINK ? invitation : { ...invitation, shortLink: `https://zdr.example/i/${encodeURIComponent(query.freeItemId ?? '')}` };
}

export const shareRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/share/getIconList',
    handle(req) {
      const sid = req.query.sid ?? '';
      return sid === '' ? fail('Product not found') : ok(shareIconList(req.origin, sid));
    },
  },
  {
    // Each share creates an invitation on the shop; a campaign that has ended refuses it.
    method: 'GET',
    path: '/share/getInviteShareList',
    handle(req) {
      const keys = ['sid', 'itemId', 'itemSkuId', 'freeItemId'];
      if (keys.some((key) => req.query[key] === undefined)) return fail(`${keys.join(', ')} are required`, 400);
      if (req.query.freeItemId === ENDED) return fail('This free-item activity has ended', 4011);
      return ok(inviteShareList(req.origin, req.query));
    },
  },
];
