import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import type { ApiHttpResponse, HttpInterceptor } from '@/net/api-http-client';
import type { HttpRequest } from '@/net/http-transport';

/** The requests that cover the screen with the loading overlay while they run. */
export const LOADING_PATHS: ReadonlySet<string> = new Set([
  '/item/search',
  '/cart/addToCart',
  '/cart/updateNumber',
  '/cart/delete',
  '/cart/selected',
  '/checkout/order',
  '/member/feedback/saveFeedback',
]);

/** What the interceptor needs of the loading overlay. */
export interface LoadingOverlayControl {
  show(status?: string): void;
  dismiss(): void;
}

/**
 * Shows the loading overlay for the listed paths and for a query with `isLoadding` set to the
 * truth value true; every answer and every error dismisses it, also one a page showed itself.
 * The application has one, so `overlayShown` is process-wide.
 */
export class LoadingInterceptor implements HttpInterceptor {
  /** True from a request that showed the overlay until the next answer or error of any request. */
  overlayShown = false;

  constructor(private readonly overlay: LoadingOverlayControl = LoadingOverlay) {}

  /** Shows the overlay when the request asks for it and it is not shown yet. */
  onRequest(request: HttpRequest): HttpRequest {
    const path = request.path.split('?')[0] ?? '';
    const asked = request.params?.isLoadding === true;
    if ((LOADING_PATHS.has(path) || asked) && !this.overlayShown) {
      this.overlayShown = true;
      this.overlay.show('loading...');
    }
    return request;
  }

  /** Dismisses the overlay and passes the answer on. */
  onResponse(response: ApiHttpResponse): ApiHttpResponse {
    this.clear();
    return response;
  }

  /** Dismisses the overlay and passes the error on. */
  onError(error: unknown): Promise<never> {
    this.clear();
    return Promise.reject(error);
  }

  private clear(): void {
    this.overlayShown = false;
    this.overlay.dismiss();
  }
}
