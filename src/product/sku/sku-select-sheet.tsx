/*
 * Draws the SKU sheet and turns its taps into calls on one controller that successive openings
 * share. Opening the sheet applies the request to that controller once, and the body then renders
 * from the controller's state and from the `active` and `disable` marks on the product's own
 * values. The controller changes that state in place, so a changed choice reaches the screen only
 * when `update()` announces it. Confirm goes back to the controller with the mode of this opening
 * and a callback that closes this sheet.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { LoadingView } from '@/common/components/loading-view';
import { NetImage } from '@/common/components/net-image';
import { PulseIcon } from '@/common/components/pulse-icon';
import { QuantityStepper } from '@/common/components/quantity-stepper';
import { AppDimens } from '@/common/style/app-dimens';
import { h, sw, w } from '@/common/size';
import { appContainer } from '@/framework/container/container';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { BottomSheet, oneSheetAtATime } from '@/framework/overlays/bottom-sheet';
import type { OverlayHandle } from '@/framework/overlays/overlay-options';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { useTr } from '@/i18n/use-tr';
import { showImageGallery } from '@/product/media/show-image-gallery';
import type { SkuPropModel, SkuPropValue } from '@/product/models/sku-prop-model';
import { showAddedDialog } from '@/product/sku/added-to-cart-dialog';
import { SkuSelectController, type SkuSheetOpening } from '@/product/sku/sku-select-controller';

const PRIMARY = '#F7005B';
/** The attribute whose values are pictures. */
const IMAGE_ATTRIBUTE_PID = 100;

/**
 * Unavailable is tested before chosen, so a value carrying both marks is drawn grey. Picture cards
 * and chips both take their colours from here, which keeps the two kinds of value in step.
 */
function valueLook(value: SkuPropValue): { box: string; border: string; text: string } {
  if (value.disable) return { box: '#E0E0E0', border: '#E0E0E0', text: '#E0E0E0' };
  if (value.active) return { box: PRIMARY, border: PRIMARY, text: '#FFFFFF' };
  return { box: '#FFFFFF', border: '#757575', text: '#424242' };
}

/** The one SKU controller of the run, made by the first sheet (as a sheet, so no page owns it). */
export function findOrRegisterSkuSelectController(): SkuSelectController {
  // The added-to-cart dialog has to be passed in, because the controller's own default for it does
  // nothing; the other options stay at their defaults. This line runs for each sheet, so a choice
  // carries over from one opening to the next only as long as `put` keeps a controller that is
  // already registered.
  appContainer.put(SkuSelectController, () => new SkuSelectController({ showAddedDialog }), { lazy: true });
  return appContainer.find(SkuSelectController);
}

/**
 * The picture and the name below it are two buttons with the same tap. Neither is disabled for an
 * unavailable value: the tap still arrives, and `toggleValue` returns without changing the choice.
 * The preview corner is a span with a button role because HTML does not allow a button inside a
 * button, and it works for unavailable values too.
 */
function ImageCard({ value, onTap, onPreview }: { value: SkuPropValue; onTap: () => void; onPreview: () => void }): ReactNode {
  const look = valueLook(value);
  // One number sets the card's width and both sides of the picture, so the picture stays square;
  // with `border-box` its border is drawn inside that size.
  const size = sw(0.25);
  return (
    <div data-sku-value={value.vid} data-active={value.active ? '' : undefined} data-disabled={value.disable ? '' : undefined} style={{ width: size, flex: 'none' }}>
      <button type="button" onClick={onTap} style={{ position: 'relative', width: size, height: size, padding: 0, borderRadius: 4, border: `${w(3)}px solid ${look.border}`, background: look.box, overflow: 'hidden', boxSizing: 'border-box' }}>
        <NetImage src={value.image} style={{ width: '100%', height: '100%' }} />
        <span
          role="button"
          aria-label="preview"
          data-sku-preview={value.vid}
          onClick={(event) => {
            // The corner lies inside the picture button, so without this the click would bubble up
            // and also choose or unchoose the value.
            event.stopPropagation();
            onPreview();
          }}
          style={{ position: 'absolute', top: 0, right: 0, width: w(40), height: w(40), background: 'rgba(0, 0, 0, 0.3)', borderBottomLeftRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {/* Two corner strokes: the picture opens large. */}
          <svg width={w(26)} height={w(26)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M3 13v8h8M21 11V3h-8" fill="none" stroke="#FFFFFF" strokeWidth={2.4} />
          </svg>
        </span>
      </button>
      <button
        type="button"
        onClick={onTap}
        style={{ width: '100%', marginTop: w(6), padding: w(6), borderRadius: 6, border: `1px solid ${look.border}`, background: look.box, color: look.text, fontSize: w(22), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {value.name}
      </button>
    </div>
  );
}

/**
 * An unavailable chip is marked with `aria-disabled` only, so it still receives clicks; the
 * refusal happens in `toggleValue`.
 */
function Chip({ value, onTap }: { value: SkuPropValue; onTap: () => void }): ReactNode {
  const look = valueLook(value);
  return (
    <button
      type="button"
      data-sku-value={value.vid}
      data-active={value.active ? '' : undefined}
      data-disabled={value.disable ? '' : undefined}
      aria-disabled={value.disable}
      onClick={onTap}
      style={{ flex: 'none', padding: `${w(10)}px ${w(24)}px`, borderRadius: 10, border: `1px solid ${look.border}`, background: look.box, color: look.text, fontSize: w(26) }}
    >
      {value.name}
    </button>
  );
}

/**
 * `index` must be the attribute's position in `skuPropList`, since `toggleValue` looks the
 * attribute up by it. It also decides the layout: position 0 is a single row that scrolls
 * sideways, later positions wrap, and position 1 carries the size guide link and the size tip.
 * Whether values are pictures depends on the pid instead, so a picture attribute may stand at any
 * position.
 */
function AttributeBlock({ controller, prop, index }: { controller: SkuSelectController; prop: SkuPropModel; index: number }): ReactNode {
  const t = useTr();
  const state = controller.state;
  const product = state.product;
  const images = prop.pid === IMAGE_ATTRIBUTE_PID;
  // `toggleValue` announces nothing itself, so the update must follow it; without it the marks,
  // the selected text and the prices would stay as they were. Tapping the chosen value again
  // removes the choice.
  const tap = (v: number) => {
    controller.toggleValue(index, v);
    controller.update();
  };
  // Paths keep the order and number of the values, so `v` is also the gallery's starting position.
  // Leaving out values without an image would shift the later ones.
  const preview = (v: number) => {
    const paths = prop.values.map((value) => value.image ?? '');
    // `previewIndex` is -1 after a selection is initialised, and the gallery then reads 0. Page
    // changes go through `setPreviewIndex`, which announces them to the subscribers given here.
    const store = { subscribe: controller.subscribe, currentIndex: () => Math.max(0, state.previewIndex), setIndex: (i: number) => controller.setPreviewIndex(i) };
    void showImageGallery(paths, v, store, AppDimens.statusBarHeight);
  };
  const values = prop.values.map((value, v) =>
    images ? (
      <ImageCard key={value.vid} value={value} onTap={() => tap(v)} onPreview={() => preview(v)} />
    ) : (
      <Chip key={value.vid} value={value} onTap={() => tap(v)} />
    ),
  );
  // The first cell of a tip row is the vid it was matched by, so it is cut off: a row of "22",
  // "Bust 90", "Waist 70" shows two lines. An empty row, or one with nothing but its vid, leaves
  // no lines and the panel is not drawn.
  const tips = index === 1 ? state.sizeTipRow.slice(1) : [];
  return (
    <div data-sku-attribute={prop.pid} style={{ padding: w(20), borderBottom: `${w(1)}px solid #E0E0E0` }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(16) }}>
        <span style={{ fontSize: w(30), fontWeight: 700, flex: 1 }}>{`${t('plz_select')}:${prop.name}`}</span>
        {index === 1 && product?.itemSize !== undefined && (
          <button
            type="button"
            data-testid="sku-size-guide"
            onClick={() => void appNavigator().open(`/size?sid=${encodeURIComponent(product.itemBase.sid)}`)}
            style={{ border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', fontSize: w(24), padding: 0 }}
          >
            {t('size_page_title')}
            <GlyphIcon glyph={Glyph.rightArrow} size={w(40)} color="#999999" />
          </button>
        )}
      </div>
      {index === 0 ? (
        <div style={{ display: 'flex', gap: w(20), overflowX: 'auto', touchAction: 'pan-x', scrollbarWidth: 'none', minHeight: images ? w(320) : undefined }}>{values}</div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(20) }}>{values}</div>
      )}
      {tips.length > 0 && (
        <div data-testid="sku-size-tip" style={{ marginTop: w(16), padding: w(16), background: '#BDBDBD', borderRadius: w(10), fontSize: w(24), color: '#151516' }}>
          {tips.map((cell, i) =>
            // A tip line is a text as the shop sends it; a list or an object in its place (kept
            // unread, however deep) is no line to show.
            typeof cell === 'object' && cell !== null ? null : (
              // biome-ignore lint/suspicious/noArrayIndexKey: tip lines are positions of the row
              <div key={i}>{String(cell)}</div>
            ),
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Subscribes to the controller and draws the whole sheet. All hooks stand above the early return,
 * because React needs the same hooks in the same order on every render.
 */
function SheetBody({ controller, opening, handle }: { controller: SkuSelectController; opening: SkuSheetOpening; handle: OverlayHandle }): ReactNode {
  const t = useTr();
  useController(controller);
  const state = controller.state;
  const loaded = useObservable(state.loaded);
  // `subscribe` is passed without its controller, so it has to work when called detached. React
  // reads `purchasable` again at each announcement and compares it with the last value.
  const purchasable = useSyncExternalStore(controller.subscribe, () => state.purchasable);
  const product = state.product;
  // Besides the time before a first product, this covers an answered SKU change of a cart line:
  // the controller clears `loaded` then, which also makes the next opening with a product
  // initialise the choice afresh.
  if (!loaded || product === undefined) return <LoadingView />;
  // Prices are those of the chosen SKU once the choice is purchasable; until then, or when the
  // choice names no SKU, the product's own prices stand.
  const source = purchasable && state.selectedSku !== undefined ? state.selectedSku : product.itemBase;
  // The confirm button is disabled only while a request runs. With an incomplete choice it stays
  // tappable, and the controller answers with a toast of what is missing instead of sending
  // anything.
  return (
    <div data-testid="sku-sheet" data-mode={opening.mode} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'flex-start', padding: w(20), borderBottom: '1px solid #E0E0E0' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(10) }}>
            <span data-testid="sku-sale-price" style={{ color: PRIMARY, fontSize: w(40) }}>
              {source.salePriceTxt}
            </span>
            <span data-testid="sku-market-price" style={{ color: '#757575', textDecoration: 'line-through', fontSize: w(26) }}>
              {source.marketPriceTxt}
            </span>
          </div>
          <div data-testid="sku-selected-text" style={{ fontSize: w(26), color: '#151516', marginTop: w(8) }}>
            {state.selectedText}
          </div>
        </div>
        <button
          type="button"
          aria-label="close"
          data-testid="sku-close"
          onClick={() => handle.close()}
          style={{ border: 'none', borderRadius: '50%', background: 'rgba(0, 0, 0, 0.1)', padding: w(6), display: 'flex' }}
        >
          <GlyphIcon glyph={Glyph.close} size={w(40)} color="#9E9E9E" />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {product.itemBase.skuPropList.map((prop, index) => (
          <AttributeBlock key={prop.pid} controller={controller} prop={prop} index={index} />
        ))}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: w(20) }}>
          <span style={{ fontSize: w(30), fontWeight: 700 }}>{`${t('quantity')}:`}</span>
          <QuantityStepper
            buyNum={state.buyNum}
            onAdd={(value) => {
              // Written without an update, since the confirm reads `buyNum` from the state when it
              // sends. The number outlives this sheet: a later opening replaces it only when it
              // brings a whole quantity of at least 1.
              state.buyNum = value;
            }}
            onSub={(value) => {
              state.buyNum = value;
            }}
            onTyped={(value) => {
              state.buyNum = value;
            }}
          />
        </div>
      </div>
      <button
        type="button"
        data-testid="sku-confirm"
        disabled={controller.busy}
        onClick={() => void controller.confirm(opening.mode, () => handle.close())}
        style={{ flex: 'none', height: h(100), border: 'none', background: PRIMARY, color: '#FFFFFF', fontSize: w(30), display: 'flex', alignItems: 'center', paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        <span style={{ width: w(40) }} />
        <span style={{ flex: 1, textAlign: 'left' }}>{t('buy_now')}</span>
        <span style={{ marginRight: w(30), display: 'flex' }}>
          <PulseIcon />
        </span>
      </button>
    </div>
  );
}

/**
 * The SKU sheet of one opening: applies the opening to the run's one SKU controller once, then
 * shows the prices and selected text, the attributes, the quantity and the confirm bar.
 */
export function SkuSelectSheet({ opening, handle }: { opening: SkuSheetOpening; handle: OverlayHandle }): ReactNode {
  // The initialiser form of `useState` applies the opening on mount, before the body first
  // renders, and not on later renders. Applying it on each render would reset the customer's
  // choice in `cartUpdateSku` mode, which initialises even for the product already loaded. A
  // changed `opening` prop on a mounted sheet is therefore not applied to the controller.
  const [controller] = useState(() => {
    const found = findOrRegisterSkuSelectController();
    found.open(opening);
    return found;
  });
  return <SheetBody controller={controller} opening={opening} handle={handle} />;
}

/** Opens the SKU sheet (0.7 of the screen high; one however fast the taps); resolves when it closes. */
export const openSkuSheet = oneSheetAtATime(
  (opening: SkuSheetOpening): Promise<unknown> => BottomSheet.show((handle) => <SkuSelectSheet opening={opening} handle={handle} />, { heightFraction: 0.7 }),
);
