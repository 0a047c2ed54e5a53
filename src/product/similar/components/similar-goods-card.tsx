import { type CSSProperties, type MouseEvent, type ReactNode, useState } from 'react';
import { CarouselTrack, useCarousel } from '@/common/components/carousel';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { h, sw, w } from '@/common/size';
import { useTr } from '@/i18n/use-tr';
import { VideoItem } from '@/product/media/video-item';
import type { SimilarItem } from '@/product/models/similar-item-page';
import type { SimilarRecommendController } from '@/product/similar/similar-recommend-controller';

const PRIMARY = '#F7005B';
const AMBER = '#FFC107';

/** The height a card takes before it is measured: the square media, the price row, the title and the bar. */
export function estimatedCardHeight(): number {
  return sw(1) + w(170) + h(100);
}

// A tap on a button of the card is the button's, not the card's.
function own(action: () => unknown) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    void action();
  };
}

/** The counter over the media: the picture shown, "/", and the number of pictures (1 when there are none). */
function Counter({ pictureNumber, pictures }: { pictureNumber: number; pictures: number }): ReactNode {
  return (
    <div
      data-testid="similar-counter"
      style={{ position: 'absolute', right: w(20), bottom: w(20), padding: `${w(4)}px ${w(16)}px`, borderRadius: w(20), background: 'rgba(0, 0, 0, 0.4)', color: '#FFFFFF', fontWeight: 700, fontSize: w(22) }}
    >
      {`${pictureNumber}/${pictures}`}
    </div>
  );
}

/**
 * The large card of one similar item: a square looping carousel of its pictures (its video first
 * when it has one, muted, from the feed's player of `index`) with the picture counter, the sale
 * price, the sold count, "pay_on_delivery", the title, and a bar with the heart, "details" and
 * "add_to_cart". A tap anywhere else opens the product. The heart shows what the shop confirmed.
 */
export function SimilarGoodsCard({ item, index, controller }: { item: SimilarItem; index: number; controller: SimilarRecommendController }): ReactNode {
  const t = useTr();
  const player = controller.state.videoControllers.get(index);
  const images = item.imageList ?? [];
  // An item with a video and no pictures still shows its video.
  const slides = player !== undefined && images.length === 0 ? 1 : images.length;
  const [pictureNumber, setPictureNumber] = useState(1);
  const carousel = useCarousel({ count: slides, onSelect: (selected) => setPictureNumber(selected + 1) });
  const collected = controller.isCollected(item.sid);
  const openDetails = () => controller.openDetails(index);

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="similar-card"
      data-index={index}
      data-sid={item.sid}
      onClick={openDetails}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openDetails();
      }}
      style={{ width: sw(1), background: '#FFFFFF', borderRadius: 10, overflow: 'hidden', cursor: 'pointer', display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="similar-media" style={{ position: 'relative', width: sw(1), height: sw(1), background: '#FFFFFF' }}>
        <CarouselTrack
          carousel={carousel}
          trackAttributes={{ 'data-similar-slides': String(slides) }}
          renderSlide={(p) =>
            p === 0 && player !== undefined ? (
              <div data-similar-video="" style={{ width: '100%', height: '100%', background: '#FFFFFF' }}>
                <VideoItem player={player} volume={0} />
              </div>
            ) : (
              <NetImage src={images[p]} fit="cover" eager={p === 0} style={{ width: '100%', height: '100%' }} />
            )
          }
        />
        <Counter pictureNumber={pictureNumber} pictures={item.imageList?.length ?? 1} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(20), padding: `${w(16)}px ${w(20)}px ${w(8)}px` }}>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(6) }}>
          <span data-testid="similar-price" style={{ color: PRIMARY, fontWeight: 700, fontSize: w(40) }}>
            {item.salePriceTxt}
          </span>
          {item.soldNum !== undefined && (
            <span data-testid="similar-sold" style={{ padding: `${w(2)}px ${w(10)}px`, borderRadius: w(6), background: '#FFE0B2', color: '#FF9800', fontSize: w(25) }}>
              {`${t('sold')} ${item.soldNum} ${t('piece')}`}
            </span>
          )}
        </div>
        <span style={{ flex: 'none', padding: `${w(4)}px ${w(12)}px`, borderRadius: w(6), background: PRIMARY, color: '#FFFFFF', fontSize: w(25) }}>{t('pay_on_delivery')}</span>
      </div>
      <div data-testid="similar-title" style={{ padding: `0 ${w(20)}px`, fontWeight: 700, fontSize: w(35), textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {item.title}
      </div>
      <div style={{ height: h(100), display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
        <button
          type="button"
          aria-label={collected ? 'uncollect' : 'collect'}
          data-testid="similar-heart"
          data-collected={collected ? '' : undefined}
          onClick={own(() => (collected ? controller.uncollect(index) : controller.collect(index)))}
          style={{ flex: 'none', width: w(80), height: '100%', border: 'none', padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <GlyphIcon glyph={collected ? Glyph.wished : Glyph.notWished} size={w(60)} color={collected ? PRIMARY : 'rgba(0, 0, 0, 0.87)'} />
        </button>
        <div style={{ flex: 'none', width: w(20) }} />
        <div style={{ flex: 1, display: 'flex', gap: w(16), paddingRight: w(20) }}>
          <button type="button" data-testid="similar-details" onClick={own(openDetails)} style={barButton(AMBER)}>
            {t('details')}
          </button>
          <button type="button" data-testid="similar-add-to-cart" onClick={own(() => controller.addToCart(index))} style={barButton(PRIMARY)}>
            {t('add_to_cart')}
          </button>
        </div>
      </div>
    </div>
  );
}

function barButton(background: string): CSSProperties {
  return { flex: 1, minWidth: 0, height: h(60), border: 'none', borderRadius: h(30), background, color: '#FFFFFF', fontSize: w(30), whiteSpace: 'nowrap', overflow: 'hidden' };
}
