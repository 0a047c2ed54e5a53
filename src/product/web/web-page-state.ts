import { Observable } from '@/framework/state/observable';
import type { ShareInfo } from '@/product/models/share-info';

/** What one opening of the in-app web page holds; owned by its `WebPageController`. */
export class WebPageState {
  /** The address the page loads: the route's `url`, with the encoded `title` joined on when one is given. */
  readonly url = new Observable('');
  /** The answer of the last free-item share that worked; read by the share sheet. */
  shareInfo: ShareInfo | undefined = undefined;
}
