import type { HandlerReply, ShopRequest } from './router';
import type { ShopState } from './state';

/** The session map a client sends as its `token` header. */
export interface ClientSession {
  qx_uuid: string | null;
  qx_session_id: string | null;
  qx_member_id: string | null;
  qx_language_code: string | null;
  qx_country_code: string | null;
  qx_sitecode: string | null;
}

export interface SessionView {
  token: Partial<ClientSession> | null;
  signedIn: boolean;
}

/** Sessions that signed in against this server, by session id. */
export function signedInSessions(state: ShopState): Map<string, { memberId: string }> {
  return state.area('sessions', () => new Map<string, { memberId: string }>());
}

/** Decodes the `token` header (tolerating a missing or broken one) and tells whether it is signed in. */
export function sessionOf(req: ShopRequest, state: ShopState): SessionView {
  let token: Partial<ClientSession> | null = null;
  if (req.token !== null) {
    try {
      const parsed: unknown = JSON.parse(req.token);
      if (parsed !== null && typeof parsed === 'object') token = parsed as Partial<ClientSession>;
    } catch {
      token = null;
    }
  }
  const sid = token?.qx_session_id;
  return { token, signedIn: typeof sid === 'string' && signedInSessions(state).has(sid) };
}

/** The refusal the shop sends a request that needs a signed-in customer and has none. */
export const NOT_SIGNED_IN = { message: 'Please log in first', code: 401 } as const;

/** The member a request is signed in as, or null for a visitor. */
export function memberOf(req: ShopRequest, state: ShopState): string | null {
  const sid = sessionOf(req, state).token?.qx_session_id;
  if (typeof sid !== 'string') return null;
  return signedInSessions(state).get(sid)?.memberId ?? null;
}

/**
 * Wraps the handler of an endpoint that only a signed-in customer may call: a visitor (no
 * session, or one that is not signed in) is refused with a failed envelope, as the shop does.
 */
export function signedInOnly(
  handle: (req: ShopRequest, state: ShopState, memberId: string) => HandlerReply | Promise<HandlerReply>,
): (req: ShopRequest, state: ShopState) => HandlerReply | Promise<HandlerReply> {
  return (req, state) => {
    const memberId = memberOf(req, state);
    if (memberId === null) {
      return { envelope: { state: 'error', result: null, ...NOT_SIGNED_IN, loginStatus: 0 } };
    }
    return handle(req, state, memberId);
  };
}
