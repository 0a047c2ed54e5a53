import { type ReactNode, useRef, useState } from 'react';
import { devLog } from '@/config/dev-log';
import { LoadingView } from '@/common/components/loading-view';
import { NetImage } from '@/common/components/net-image';
import { largeColourPicture } from '@/common/goods-card/goods-card';
import type { GoodsItem } from '@/common/models/goods-item';
import { imageUrl } from '@/common/models/image-url';
import { h, sw, w } from '@/common/size';
import { useTr } from '@/i18n/use-tr';
import type { ItemDetailModel } from '@/product/models/item-detail-model';
import { openSkuSheet } from '@/product/sku/sku-select-sheet';

const PRIMARY = '#F7005B';

/** What the card needs of the shared cart controller: the product detail load and its result. */
export interface QuickAddCart {
  /** Reads the product's detail into `state.productDetail`; rejects (or keeps the old one) when it fails. */
  loadProductDetail(sid: string): Promise<unknown>;
  readonly state: { readonly productDetail?: ItemDetailModel };
  /** Grows at every change the cart page is built again for: a new build of the card. */
  readonly version: number;
}

/** A thumbnail the customer chose, during one build of the card. */
interface Choice {
  build: number;
  picture: string;
  index: number;
}

/**
 * The cart page's recommendation tile: picture, discount badge, colour thumbnails that switch the
 * picture, title, prices and an add-to-cart button that loads the product and opens the SKU sheet
 * in "cartDirectAdd" (once, however many taps). A tap elsewhere runs `onTap`. The chosen
 * thumbnail and its picture last for one build of the card: when the cart page is built again, the
 * card shows the item's own picture with no thumbnail marked.
 */
export function ProductQuickAddCard({ item, onTap, cartController }: { item: GoodsItem; onTap: () => void; cartController: QuickAddCart }): ReactNode {
  const t = useTr();
  const build = cartController.version;
  const [choice, setChoice] = useState<Choice | null>(null);
  const current = choice?.build === build ? choice : null;
  const picture = current?.picture ?? imageUrl(item.picUrl);
  const chosen = current?.index ?? null;
  const adding = useRef(false);
  const discount = item.discountTxt ?? '';
  const radius = 10;

  const add = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      await cartController.loadProductDetail(item.sid ?? '');
      const product = cartController.state.productDetail;
      // A detail that did not load (or is another product's) opens no sheet.
      if (product === undefined || product.itemBase.sid !== item.sid) return;
      await openSkuSheet({ mode: 'cartDirectAdd', product, spm: item.tag });
    } catch (error) {
      devLog(`quick add failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      adding.current = false;
    }
  };

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="quick-add-card"
      data-sid={item.sid ?? ''}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{ background: '#FFFFFF', borderRadius: radius, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}>
        <div data-testid="quick-add-picture" data-src={picture}>
          <NetImage src={picture} placeholder={<LoadingView />} style={{ width: '100%', height: sw(0.5) }} />
        </div>
        {discount !== '' && (
          <div
            data-testid="quick-add-badge"
            style={{ position: 'absolute', top: 0, left: 0, width: h(60), height: h(40), background: PRIMARY, borderBottomRightRadius: radius, color: '#FFFFFF', fontSize: w(20), display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}
          >
            {discount}
          </div>
        )}
      </div>
      <div style={{ height: w(100), display: 'flex', overflowX: 'auto', overflowY: 'hidden', touchAction: 'pan-x', scrollbarWidth: 'none' }}>
        {item.skuImageList.map((image, index) =>
          image === null ? null : (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails have no id; the list is fixed for the tile.
              key={index}
              type="button"
              data-testid="quick-add-thumbnail"
              data-selected={chosen === index}
              onClick={(event) => {
                event.stopPropagation();
                setChoice({ build, picture: largeColourPicture(image.colorImage), index });
              }}
              style={{ flex: 'none', margin: w(5), padding: 0, border: `1px solid ${chosen === index ? PRIMARY : '#DDDDDD'}`, background: 'transparent', alignSelf: 'flex-start' }}
            >
              <NetImage src={imageUrl(image.colorImage)} style={{ width: w(80), height: w(80) }} />
            </button>
          ),
        )}
      </div>
      <div style={{ padding: `0 ${w(10)}px ${w(10)}px ${w(10)}px` }}>
        {/* A tap target of its own, as the product tile's title: else the browser's touch adjustment
            moves a touch on it onto the thumbnail above. */}
        <div data-testid="quick-add-title" tabIndex={-1} style={{ fontSize: w(22), color: 'rgba(0, 0, 0, 0.87)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title ?? ''}</div>
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: w(6), flexWrap: 'wrap' }}>
            <span data-testid="quick-add-sale-price" style={{ fontSize: w(22), fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.salePriceTxt ?? ''}</span>
            {discount !== '' && (
              <span data-testid="quick-add-market-price" style={{ fontSize: w(14), color: '#757575', textDecoration: 'line-through' }}>
                {item.marketPriceTxt ?? ''}
              </span>
            )}
          </span>
          <button
            type="button"
            data-testid="quick-add-button"
            onClick={(event) => {
              event.stopPropagation();
              void add();
            }}
            style={{ flex: 'none', border: 'none', borderRadius: w(20), background: PRIMARY, color: '#FFFFFF', fontSize: w(22), padding: `${w(8)}px ${w(14)}px` }}
          >
            {t('add_to_cart')}
          </button>
        </div>
      </div>
    </div>
  );
}
