/** One request for the platform to send: a complete address, its headers and a text body. */
export interface HttpPortRequest {
  method: 'GET' | 'POST';
  /** The full address. */
  url: string;
  /** The headers, as sent. */
  headers: Readonly<Record<string, string>>;
  /** The body as text (an encoded form); none for a GET. */
  body?: string;
  /** How long connecting, and each wait for the answer, may take, in ms. */
  timeoutMs: number;
}

/** An answer, whatever its status, with its body as text. */
export interface HttpPortAnswer {
  status: number;
  body: string;
}

/**
 * No answer came: "timeout" when a time-out ran out, "network" for everything else (refused, no
 * route, no name, a dropped connection, an answer the platform could not read). The message is the
 * platform's own and holds nothing of the request.
 */
export class HttpPortFailure extends Error {
  /** Creates the failure of the given kind. */
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network',
  ) {
    super(message);
    this.name = 'HttpPortFailure';
  }
}

/**
 * HTTP sent by the platform rather than by the page: on Android through the native HTTP stack,
 * so that a request does not depend on the server allowing the web view's origin; in the browser
 * through `fetch`. No cookies go with a request.
 */
export interface HttpPort {
  /** Sends the request; resolves with any answer, whatever its status, and rejects with `HttpPortFailure` when none came. */
  send(request: HttpPortRequest): Promise<HttpPortAnswer>;
}
