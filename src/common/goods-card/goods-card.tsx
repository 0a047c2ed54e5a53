import { memo, useState } from 'react';
import { NetImage } from '@/common/components/net-image';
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

/**
 * The product tile of the two-column grids: picture, discount badge, colour thumbnails, title and prices.
 * A tile re-renders only for a new item or tag: lists hand it a fresh tap closure at every render,
 * and that closure acts on the same item.
 */
export const GoodsCard = memo(function GoodsCard({ item, onTap, spm }: GoodsCardProps) {
  const initial = (): Choice => ({ item, picture: imageUrl(item.picUrl), selected: null });
  const [choice, setChoice] = useState<Choice>(initial);
  // A new tile in the same place shows its own picture with no colour chosen.
  const current = choice.item === item ? choice : initial();
  if (current !== choice) setChoice(current);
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
      style={{ background: '#FFFFFF', borderRadius: radius, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}>
        <div data-testid="goods-card-picture" data-src={current.picture}>
          <NetImage src={current.picture} fit="cover" style={{ width: '100%', height: sw(0.5) }} />
        </div>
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
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails have no id; the list is fixed for the tile.
              key={index}
              type="button"
              data-testid="goods-card-thumbnail"
              data-selected={current.selected === index}
              onClick={(event) => {
                event.stopPropagation();
                setChoice({ item, picture: largeColourPicture(image.colorImage), selected: index });
              }}
              style={{
                flex: 'none',
                margin: w(5),
                padding: w(5),
                border: `1px solid ${current.selected === index ? PRIMARY : '#DDDDDD'}`,
                background: 'transparent',
                alignSelf: 'flex-start',
                boxSizing: 'content-box',
              }}
            >
              <NetImage src={imageUrl(image.colorImage)} fit="contain" style={{ width: w(80), height: w(80) }} />
            </button>
          ),
        )}
      </div>
      <div style={{ paddingLeft: w(10), paddingRight: w(10), paddingBottom: w(10) }}>
        <div
          data-testid="goods-card-title"
          style={{
            fontSize: w(22),
            color: 'rgba(0, 0, 0, 0.87)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.title ?? ''}
        </div>
        <div style={{ height: w(5) }} />
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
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
    </div>
  );
}, sameTile);

function sameTile(before: GoodsCardProps, after: GoodsCardProps): boolean {
  return before.item === after.item && before.spm === after.spm;
}
