import { type CSSProperties, memo, useState } from 'react';
import { IMAGE_PLACEHOLDER_COLOR } from '@/common/components/image-error-box';
import { LOADING_BOX_CLASS } from '@/common/components/loading-view';
import type { GoodsItem } from '@/common/models/goods-item';
import { imageUrl } from '@/common/models/image-url';
import { ProductLink } from '@/common/models/product-link';
import { h, sw, w } from '@/common/size';

const PRIMARY = '#F7005B';

/** Props of `GoodsCard`: the tile and what a tap on it does. */
export interface GoodsCardProps {
  item: GoodsItem;
  /** The grid's tap action; when absent and `spm` is given, the tap opens the item's product link with it. */
  onTap?: () => void;
  /** The grid's source tag for the product link. */
  spm?: string;
}

/** True when the badge shows: a discount text that is present, not empty and not "0". */
export function showsDiscountBadge(discountTxt: string | undefined): boolean {
  return discountTxt !== undefined && discountTxt !== '' && discountTxt !== '0';
}

/** The large rendition of a colour thumbnail: the image host's path with every "80x80" made "405x540". */
export function largeColourPicture(colorImage: string): string {
  return imageUrl(colorImage).replaceAll('80x80', '405x540');
}

interface Choice {
  item: GoodsItem;
  picture: string;
  selected: number | null;
}

type PictureState = 'loading' | 'shown' | 'failed';

const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The product tile of the two-column grids: picture, discount badge, colour thumbnails, title and
 * prices, filling the cell the grid gives it. Grids hold many of them, so a tile is a few elements:
 * the loading view is drawn by the picture box's style, and a thumbnail is one lazily loaded
 * picture that is its own button. A tile re-renders only for a new item or tag: lists hand it a
 * fresh tap closure at every render, and that closure acts on the same item.
 */
export const GoodsCard = memo(function GoodsCard({ item, onTap, spm }: GoodsCardProps) {
  const initial = (): Choice => ({ item, picture: imageUrl(item.picUrl), selected: null });
  const [choice, setChoice] = useState<Choice>(initial);
  // A new tile in the same place shows its own picture with no colour chosen.
  const current = choice.item === item ? choice : initial();
  if (current !== choice) setChoice(current);
  const [pictureState, setPictureState] = useState<{ url: string; state: PictureState }>({ url: '', state: 'loading' });
  const shown = pictureState.url === current.picture ? pictureState.state : 'loading';
  const tap = onTap ?? (spm === undefined ? undefined : () => void ProductLink.open(item.sid, spm));
  const radius = w(10);
  const discount = item.discountTxt;

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="goods-card"
      data-sid={item.sid ?? ''}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') tap?.();
      }}
      style={{ height: '100%', background: '#FFFFFF', borderRadius: radius, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div
        data-testid="goods-card-picture"
        data-src={current.picture}
        data-state={shown}
        className={shown === 'loading' ? LOADING_BOX_CLASS : undefined}
        style={{ position: 'relative', height: sw(0.5), background: shown === 'failed' ? IMAGE_PLACEHOLDER_COLOR : undefined }}
      >
        {current.picture !== '' && (
          <img
            key={current.picture}
            src={current.picture}
            alt=""
            draggable={false}
            loading="lazy"
            decoding="async"
            onLoad={() => setPictureState({ url: current.picture, state: 'shown' })}
            onError={() => setPictureState({ url: current.picture, state: 'failed' })}
            style={{ position: 'relative', display: 'block', width: '100%', height: '100%', objectFit: 'cover', opacity: shown === 'shown' ? 1 : 0 }}
          />
        )}
        {showsDiscountBadge(discount) ? (
          <div
            data-testid="goods-card-badge"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: h(60),
              height: h(40),
              background: PRIMARY,
              borderBottomRightRadius: radius,
              color: '#FFFFFF',
              fontSize: w(20),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
            }}
          >
            {discount}
          </div>
        ) : null}
      </div>
      <div
        data-testid="goods-card-thumbnails"
        style={{ height: w(100), display: 'flex', overflowX: 'auto', overflowY: 'hidden', touchAction: 'pan-x', scrollbarWidth: 'none' }}
      >
        {item.skuImageList.map((image, index) =>
          image === null ? null : (
            // The thumbnail is its own button: one element, loaded when the strip scrolls it near.
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails have no id; the list is fixed for the tile.
              key={index}
              role="button"
              alt=""
              src={imageUrl(image.colorImage)}
              loading="lazy"
              decoding="async"
              draggable={false}
              data-testid="goods-card-thumbnail"
              data-selected={current.selected === index}
              onClick={(event) => {
                event.stopPropagation();
                setChoice({ item, picture: largeColourPicture(image.colorImage), selected: index });
              }}
              style={{
                flex: 'none',
                width: w(80),
                height: w(80),
                margin: w(5),
                padding: w(5),
                border: `1px solid ${current.selected === index ? PRIMARY : '#DDDDDD'}`,
                background: IMAGE_PLACEHOLDER_COLOR,
                backgroundClip: 'content-box',
                objectFit: 'contain',
                boxSizing: 'content-box',
              }}
            />
          ),
        )}
      </div>
      {/* The title is a tap target of its own (focusable, out of the tab order): the browser's touch
          adjustment moves a touch to the innermost tap target within the finger's reach, and
          without this that is the thumbnail above the title rather than the card around both. */}
      <div data-testid="goods-card-title" tabIndex={-1} style={{ ...ONE_LINE, padding: `0 ${w(10)}px`, marginBottom: w(5), fontSize: w(22), color: 'rgba(0, 0, 0, 0.87)' }}>
        {item.title ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', padding: `0 ${w(10)}px ${w(10)}px` }}>
        <span
          data-testid="goods-card-sale-price"
          style={{
            fontSize: w(24),
            fontWeight: 700,
            color: PRIMARY,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.salePriceTxt ?? ''}
        </span>
        {discount !== undefined && discount !== '' ? (
          <span
            data-testid="goods-card-market-price"
            style={{ marginLeft: w(10), fontSize: w(24), color: '#757575', textDecoration: 'line-through', whiteSpace: 'nowrap' }}
          >
            {item.marketPriceTxt ?? ''}
          </span>
        ) : null}
      </div>
    </div>
  );
}, sameTile);

function sameTile(before: GoodsCardProps, after: GoodsCardProps): boolean {
  return before.item === after.item && before.spm === after.spm;
}
