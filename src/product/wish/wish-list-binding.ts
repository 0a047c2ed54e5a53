import { entryBinding } from '@/framework/navigation/entry-binding';
import { WishListController } from '@/product/wish/wish-list-controller';

const wishList = entryBinding(WishListController, 'wish-list', () => new WishListController());

/** Binding of "/wish/list": a `WishListController` per opening, which starts again from the first page. */
export const WishListBinding = wishList.binding;

/** The controller of one opening of "/wish/list". */
export const findWishListController = wishList.find;
