import type { FeedbackEntry } from '@/account/feedback/models/feedback-entry';
import { RefreshController } from '@/common/list/refresh-controller';
import type { PickedImage } from '@/platform/gallery/gallery-port';

/**
 * The feedback page's data: the history loaded so far and the form. The page the history asks
 * for next is kept by the controller's pager (the last reply's page number + 1).
 */
export class FeedbackState {
  /** Every history entry loaded since the history last started from page 1, in the order received. */
  entries: readonly FeedbackEntry[] = [];
  /** True shows the history, false the form. */
  showList = true;
  /** The form's pictures, in the order picked. */
  pickedImages: readonly PickedImage[] = [];
  /** The form's text, as typed. */
  opinion = '';
  /** True while the form is being sent. */
  submitting = false;
  /** The footer of the history list. */
  readonly refreshController = new RefreshController();
}
