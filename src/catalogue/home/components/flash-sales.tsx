/*
 * Draws a tab's flash sales, each as a heading row with a countdown above a sideways strip of
 * product tiles. Taps leave through the actions the caller passes in: a tile hands over its whole
 * item, and the "more" buttons open the sale's own link. The countdown and the strip's scroll
 * offset are both kept by the sale's model object, so that object's identity matters when the list
 * is drawn again.
 */
import type { ReactNode } from 'react';
import { CountdownTimer } from '@/common/countdown/countdown-timer';
import { useKeptScrollLeft } from '@/common/components/view-memory';
import { MoreButton } from '@/catalogue/home/components/more-button';
import { NetImage } from '@/common/components/net-image';
import type { FlashSaleModel } from '@/catalogue/home/models/flash-sale-model';
import type { HomeModuleItem } from '@/catalogue/home/models/home-module-item';
import { h, sw, w } from '@/common/size';

/** What a flash-sale block can ask for. */
export interface FlashSaleActions {
  /**
   * The title may be left out; the "more" buttons here pass the URL alone.
   */
  openLink(url: string, title?: string): void;
  openProduct(item: HomeModuleItem): void;
}

/**
 * Draws one sale. The heading row is there even when the sale has no items, while the strip is
 * left out completely.
 */
function FlashBlock({ flash, actions }: { flash: FlashSaleModel; actions: FlashSaleActions }): ReactNode {
  // A missing item list counts as an empty one.
  const items = flash.itemList ?? [];
  // Shared by the button in the heading and the one after the last tile, so both open the same
  // link.
  const more = () => actions.openLink(flash.url);
  // A hook has to run on every render, so it is called before the check for items, even if no
  // strip is drawn.
  const strip = useKeptScrollLeft(flash);
  return (
    <div data-flash-id={flash.id}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span className="home-one-line" style={{ flex: 1, fontSize: w(25), fontWeight: 700 }}>
          {flash.title}
        </span>
        <CountdownTimer leftSeconds={flash.leftSeconds} large keptBy={flash} />
        <MoreButton onPress={more} />
      </div>
      {items.length > 0 && (
        <div className="home-hscroll" {...strip} style={{ height: sw(0.28) + h(50) }}>
          {items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles without an id of their own
              key={`${item.sid ?? ''}-${index}`}
              type="button"
              className="home-button"
              data-flash-tile={item.sid ?? ''}
              onClick={() => actions.openProduct(item)}
              style={{ flexShrink: 0, padding: `${w(10)}px ${w(10)}px ${w(10)}px 0` }}
            >
              <NetImage src={item.picUrl} fit="fill" style={{ width: sw(0.25), height: sw(0.25) }} />
              <span style={{ display: 'block', fontSize: w(25), fontWeight: 700 }}>{item.salePriceTxt ?? ''}</span>
            </button>
          ))}
          <span style={{ flexShrink: 0, width: sw(0.15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <MoreButton onPress={more} />
          </span>
        </div>
      )}
    </div>
  );
}

/** A tab's flash sales in a box, its padding within its height, that holds one block; what does not fit is cut off. */
export function FlashSales({ flashList, actions }: { flashList: readonly FlashSaleModel[]; actions: FlashSaleActions }): ReactNode {
  // The strip takes sw(0.28) + h(50) of this height, which leaves h(90) for the heading row and
  // the w(10) padding above and below. Changing the strip's height means changing this one too. An
  // empty list still draws the white box.
  return (
    <div data-flash-sales="" style={{ height: sw(0.28) + h(140), boxSizing: 'border-box', padding: w(10), background: '#FFFFFF', overflow: 'hidden' }}>
      {flashList.map((flash, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks may share an id
        <FlashBlock key={`${flash.id}-${index}`} flash={flash} actions={actions} />
      ))}
    </div>
  );
}
