import { entryBinding } from '@/framework/navigation/entry-binding';
import { ReviewListController } from '@/product/reviews/review-list-controller';

const reviewList = entryBinding(ReviewListController, 'review-list', (entry) => new ReviewListController(entry.param('sid')));

/** Binding of "/comment/:sid": a `ReviewListController` per opening, so two review lists never share their pages. */
export const ReviewListBinding = reviewList.binding;

/** The controller of one opening of "/comment/:sid". */
export const findReviewListController = reviewList.find;
