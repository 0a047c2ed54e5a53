import { type HttpPort, type HttpPortAnswer, HttpPortFailure, type HttpPortRequest } from './http-port';

/**
 * Records every request a test's app sends and hands it on to `through` (the browser's `fetch`
 * in the fakes, so that tests reach the local shop server); with nothing to hand it to, every
 * request fails as if the network were down.
 */
export class MemoryHttpPort implements HttpPort {
  /** The requests sent, in order. */
  readonly sent: HttpPortRequest[] = [];

  /** Creates the fake; `through` answers the requests. */
  constructor(private readonly through: HttpPort | null = null) {}

  /** Records the request and answers it through the port given, if any. */
  async send(request: HttpPortRequest): Promise<HttpPortAnswer> {
    this.sent.push({ ...request, headers: { ...request.headers } });
    if (this.through === null) throw new HttpPortFailure('no network in this test', 'network');
    return this.through.send(request);
  }
}
