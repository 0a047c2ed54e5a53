import { shownRecommendations } from '@/cart/cart-recommendations';
import { type CartData, cartLines, emptyCartData } from '@/cart/models/cart-data';
import type { Pager } from '@/common/list/pager';
import { RefreshController } from '@/common/list/refresh-controller';
import type { GoodsItem } from '@/common/models/goods-item';
import type { ItemDetailModel } from '@/product/models/item-detail-model';

/**
 * What the cart shows: the cart as the server last answered it, the recommendations under it,
 * the product whose SKU sheet is about to open and the line whose sheet is open. Each cart page
 * keeps its own scroll position and knows for itself whether it is the shell's tab.
 */
export class CartState {
  /** The cart shown: an empty cart until the first cart reply. */
  cart: CartData = emptyCartData();
  /** The load-more footer of the cart list. */
  readonly refreshController = new RefreshController();
  /** The product whose SKU sheet is about to open; set by `CartController.loadProductDetail`. */
  productDetail: ItemDetailModel | undefined = undefined;
  /** `id` of the cart line whose SKU sheet is open; "" when none. */
  editingItemId = '';
  /**
   * Grows when a quantity the steppers show must go back to the cart's own: a change the server
   * refused, or a tap while another change was under way.
   */
  stepperResets = 0;

  constructor(
    /** The recommendation pages under the cart (`from` "cart"). */
    readonly recommendPager: Pager<GoodsItem>,
  ) {}

  /** The recommendations shown: none while fewer than two have loaded. */
  get recommendations(): readonly GoodsItem[] {
    return shownRecommendations(this.recommendPager.items);
  }

  /** True while the cart holds a free line (`salePrice` 0). */
  get hasZeroPriceItem(): boolean {
    return cartLines(this.cart).some((line) => line.salePrice === 0);
  }
}
