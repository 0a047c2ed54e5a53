import type { ShopRequest } from './router';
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
