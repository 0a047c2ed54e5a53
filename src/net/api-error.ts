import { appNavigator } from '@/framework/navigation/app-navigator';
import { Toast } from '@/framework/overlays/toast';
import { Platform } from '@/platform/platform';

/** The kinds of failure a request can end in. */
export type ApiErrorKind =
  | 'ResponseError'
  | 'UnauthorizedError'
  | 'ServerFailureError'
  | 'UnknownApiError'
  | 'CancelledRequestError'
  | 'NetworkError';

/** The route shown when the device cannot reach the outside. */
export const NETWORK_ERROR_ROUTE = '/network/error';

/** Why a request failed: a kind, a message and a code, either of which may be absent. */
export class ApiError {
  constructor(
    readonly kind: ApiErrorKind,
    private readonly text?: string,
    readonly code?: number,
  ) {}

  /** The message, or the kind's name when there is none. */
  get message(): string {
    return this.text ?? this.kind;
  }

  /** "code:" with the code (-1 when absent), then "--message=" and the message. */
  toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }

  /** Shows the message as a short toast. */
  showToast(seconds = 1): void {
    Toast.show(this.message, seconds);
  }

  /**
   * The connectivity check after a failed request: when the device cannot reach the outside, opens
   * the network error page. Never rejects; the navigator ignores opening the route already on top,
   * so many failures show the page once.
   */
  async handle(): Promise<void> {
    try {
      if (await Platform.connectivity.canReachOutside()) return;
      const navigator = appNavigator();
      if (navigator.currentRoute === NETWORK_ERROR_ROUTE) return;
      // Resolves only when the page closes: nothing waits for it.
      void navigator.open(NETWORK_ERROR_ROUTE);
    } catch (error) {
      console.warn(`connectivity check failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
