import type { ShopState } from './state';

/** One request as the shop server saw it (also what the control API hands back). */
export interface ShopRequest {
  method: string;
  /** The path below the API base, e.g. "/site/getBaseConfig". */
  path: string;
  query: Record<string, string>;
  /** Form fields of a form-urlencoded or multipart body; a JSON body's top-level entries. */
  body: Record<string, string>;
  /** Files of a multipart body. */
  files: { field: string; filename: string; size: number; contentType: string }[];
  /** The session header as sent, or null. */
  token: string | null;
  /** The origin the client reached us on, for absolute image URLs. */
  origin: string;
}

/** What a handler answers: a success payload, or an envelope of its own making. */
export type HandlerReply = { envelope: Record<string, unknown> } | { result: unknown; extra?: Record<string, unknown> };

export interface RouteDef {
  method: 'GET' | 'POST';
  path: string;
  handle(req: ShopRequest, state: ShopState): HandlerReply | Promise<HandlerReply>;
}

/** A success envelope with `result`; `extra` adds top-level keys such as `loginStatus`. */
export function ok(result: unknown, extra?: Record<string, unknown>): HandlerReply {
  return extra === undefined ? { result } : { result, extra };
}

/** A failed envelope as the shop server reports a refused request. */
export function fail(message: string, code: number | null = null): HandlerReply {
  return { envelope: { state: 'error', result: null, message, code } };
}
