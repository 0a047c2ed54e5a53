/*
 * Renders recommendation groups as a row of tabs above one carousel. The selected position lives
 * in `ProductRecommendTabs` and picks the group whose carousel is mounted; the other groups
 * contribute only their tab titles. `GroupCarousel` splits that group's items into pages and lays
 * each page out as a three-column grid of tiles. Page changes travel up through `onPage`, while a
 * tab tap changes only the local selection.
 */
import { type ReactNode, useState } from 'react';
import { CarouselTrack, useCarousel } from '@/common/components/carousel';
import { NetImage } from '@/common/components/net-image';
import { sw } from '@/common/size';
import { recommendPages } from '@/product/detail/product-page-math';
import type { RecommendGroupModel, RecommendItemModel } from '@/product/models/recommend-group-model';

/**
 * Plain pixels, unlike the width from `sw(1)`. The tile width and the carousel height are both
 * derived from these three values, so a change here moves both together.
 */
const SIDE = 16;
const COLUMN_GAP = 12;
const ROW_GAP = 10;

/**
 * The price line and the 8 pixel gap keep their size and the picture takes the height that is
 * left. `minWidth: 0` lets the tile stay within its column, so a long price ends in an ellipsis
 * instead of widening it.
 */
function Tile({ item }: { item: RecommendItemModel }): ReactNode {
  return (
    <div data-recommend-tile={item.sid} style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <NetImage
        src={item.picUrl}
        placeholder={<span style={{ display: 'block', width: '100%', height: '100%', background: '#EEEEEE' }} />}
        style={{ width: '100%', flex: 1, borderRadius: 8 }}
      />
      <div style={{ height: 8, flex: 'none' }} />
      <span style={{ flex: 'none', fontSize: 14, fontWeight: 500, color: 'rgba(0, 0, 0, 0.87)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {item.salePriceTxt}
      </span>
    </div>
  );
}

/** One group: a looping carousel of pages of six tiles (at most three pages). */
function GroupCarousel({ group, onPage }: { group: RecommendGroupModel; onPage?: (index: number) => void }): ReactNode {
  const pages = recommendPages(group.dataList);
  const carousel = useCarousel({ count: pages.length, onSelect: onPage });
  // Three columns leave two gaps and two side margins. With `sw(1)` at 392 this is (392 - 32 - 24)
  // / 3 = 112, and the 0.7 ratio then makes a row 160 high.
  const tileWidth = (sw(1) - 2 * SIDE - 2 * COLUMN_GAP) / 3;
  return (
    <CarouselTrack
      carousel={carousel}
      renderSlide={(p) => (
        <div
          data-recommend-page={p}
          style={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            padding: `0 ${SIDE}px`,
            display: 'grid',
            gridTemplateColumns: `repeat(3, ${tileWidth}px)`,
            gridAutoRows: tileWidth / 0.7,
            columnGap: COLUMN_GAP,
            rowGap: ROW_GAP,
          }}
        >
          {(pages[p] ?? []).map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles may repeat
            <Tile key={`${item.sid}-${i}`} item={item} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * The recommendation groups under the price block: a tab per group, the selected group's carousel.
 * A page change of a carousel tells `onPage` (for the app bar's fade, as the gallery's does).
 */
export function ProductRecommendTabs({ groups, onPage }: { groups: readonly RecommendGroupModel[]; onPage?: (index: number) => void }): ReactNode {
  // A position in `groups`, not a title, because titles may repeat. It also keys the carousel
  // below, so choosing another tab mounts a new carousel rather than carrying over the old one's
  // page.
  const [selected, setSelected] = useState(0);
  const group = groups[selected];
  // With no groups, or a position past the end of the list, nothing is rendered, the tab row
  // included.
  if (group === undefined) return null;
  // Room for two tile rows and the gap between them; it must follow the same formula as
  // `tileWidth`. At a width of 392 that is 160 * 2 + 10 = 330.
  const height = ((sw(1) - 2 * SIDE - 2 * COLUMN_GAP) / 3 / 0.7) * 2 + ROW_GAP;
  return (
    <div data-testid="productRecommend" style={{ background: '#FFFFFF' }}>
      <div role="tablist" style={{ padding: `0 ${SIDE}px`, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', touchAction: 'pan-x' }}>
        {groups.map((g, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: group titles may repeat
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => setSelected(index)}
            style={{
              flex: 'none',
              border: 'none',
              background: 'transparent',
              padding: '12px 12px 9px',
              fontSize: 12,
              fontWeight: index === selected ? 700 : 400,
              color: index === selected ? '#000000' : '#9E9E9E',
              borderBottom: `3px solid ${index === selected ? '#F44336' : 'transparent'}`,
            }}
          >
            {g.title}
          </button>
        ))}
      </div>
      <div style={{ height: 4 }} />
      <div style={{ width: sw(1), height, paddingBottom: ROW_GAP }}>
        <GroupCarousel key={selected} group={group} onPage={onPage} />
      </div>
    </div>
  );
}
