import { type ReactNode, useRef } from 'react';
import type { CartController } from '@/cart/cart-controller';
import type { CartState } from '@/cart/cart-state';
import type { CartItem } from '@/cart/models/cart-item';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { NetImage } from '@/common/components/net-image';
import { QuantityStepper } from '@/common/components/quantity-stepper';
import { ProductLink, ProductSource } from '@/common/models/product-link';
import { sw, w } from '@/common/size';
import { r, sp } from '@/common/style/design-scale';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import { tr } from '@/i18n/app-translations';
import { useTr } from '@/i18n/use-tr';
import { openSkuSheet as openSkuSelectSheet } from '@/product/sku/sku-select-sheet';
import { devLog } from '@/config/dev-log';

const PRIMARY = '#F7005B';
const DIALOG_BLUE = '#448AFF';

/** Props of a cart line: the line, the shared controller and its state. */
export interface CartItemTileProps {
  item: CartItem;
  controller: CartController;
  state: CartState;
}

/** True for a free line (price 0): it can be selected, opened and removed, but not changed. */
export function isFreeLine(item: CartItem): boolean {
  return item.salePrice === 0;
}

/**
 * The line's variant change: marks the line, loads its product and opens the SKU sheet on the
 * line's own choice and quantity; the mark goes when the sheet closes, whichever way. A tap while
 * a line's sheet is opening or open does nothing; a product that cannot be loaded opens no sheet.
 */
export async function openSkuSheet(controller: CartController, item: CartItem): Promise<void> {
  if (controller.state.editingItemId !== '' || isFreeLine(item)) return;
  controller.setEditingItemId(item.id);
  try {
    const product = await controller.loadProductDetail(item.itemSid);
    await openSkuSelectSheet({ mode: 'cartUpdateSku', product, buyNum: item.buyNum, preset: item.skuValues });
  } catch (error) {
    devLog(`cart sku sheet not opened: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    if (!controller.closed) controller.setEditingItemId('');
  }
}

/** Asks whether to remove the line; true when the customer confirms. */
async function confirmDelete(): Promise<boolean> {
  const choice = await DialogPresenter.showAlert<boolean>({
    title: tr('tips'),
    message: tr('delete_confirm'),
    enterMs: 100,
    actions: [
      { label: tr('confirm'), value: true, color: DIALOG_BLUE },
      { label: tr('cancel'), value: false, color: DIALOG_BLUE },
    ],
  });
  return choice === true;
}

function SelectMark({ selected, onTap }: { selected: boolean; onTap: () => void }): ReactNode {
  const size = w(40);
  return (
    <button
      type="button"
      aria-label={selected ? 'unselect' : 'select'}
      aria-pressed={selected}
      data-select-mark={selected ? 'on' : 'off'}
      onClick={onTap}
      style={{ width: size, height: size, padding: 0, border: 'none', background: 'none', flex: 'none' }}
    >
      {selected ? (
        <GlyphIcon glyph={Glyph.selected} size={size} color={PRIMARY} />
      ) : (
        <span
          style={{
            display: 'block',
            margin: w(8),
            width: size - 2 * w(8),
            height: size - 2 * w(8),
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${w(2)}px solid #9E9E9E`,
          }}
        />
      )}
    </button>
  );
}

/**
 * One cart line: the select mark, the picture (opening the product), the name, the variant (opening
 * the SKU sheet), the prices, the removal with its confirmation and the quantity stepper. A free
 * line has no variant arrow and no stepper. Every action goes to the shared controller.
 */
export function CartItemTile({ item, controller, state }: CartItemTileProps): ReactNode {
  const t = useTr();
  const free = isFreeLine(item);
  const editing = state.editingItemId === item.id;
  const confirming = useRef(false);

  const remove = async () => {
    // A second tap while the question is up (or its answer is under way) asks nothing more.
    if (confirming.current || controller.changing) return;
    confirming.current = true;
    try {
      if (await confirmDelete()) await controller.deleteItem(item.id);
    } finally {
      confirming.current = false;
    }
  };

  return (
    <div
      data-cart-line={item.id}
      data-selected={item.selected === 1 ? '' : undefined}
      style={{ display: 'flex', padding: `${w(10)}px 0`, borderBottom: `${w(1)}px solid #E0E0E0` }}
    >
      <div style={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <SelectMark selected={item.selected === 1} onTap={() => void controller.toggleSelected(item.id, item.selected === 1 ? 0 : 1)} />
        <div style={{ width: w(20), flex: 'none' }} />
        <button
          type="button"
          aria-label={item.itemName}
          data-line-picture=""
          onClick={() => void ProductLink.open(item.itemSid, ProductSource.cartList)}
          style={{ width: sw(0.25), flex: 'none', padding: 0, border: 'none', background: 'none', borderRadius: r(10), overflow: 'hidden' }}
        >
          <NetImage src={item.skuImage} fit="cover" style={{ width: '100%', aspectRatio: '1 / 1' }} />
        </button>
      </div>
      <div style={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', paddingLeft: w(10) }}>
        <div data-line-name="" style={{ fontSize: sp(25), color: '#151516', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {item.itemName}
        </div>
        <div style={{ height: w(10) }} />
        <button
          type="button"
          data-line-sku=""
          aria-disabled={free}
          onClick={() => void openSkuSheet(controller, item)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            minHeight: sp(40) + 2 * w(5),
            padding: w(5),
            border: 'none',
            borderRadius: w(10),
            background: '#F5F5F5',
            color: '#151516',
            textAlign: 'start',
            font: 'inherit',
          }}
        >
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(20), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {item.skuNames}
          </span>
          {!free && <GlyphIcon glyph={editing ? Glyph.collapse : Glyph.expand} size={sp(40)} color="#151516" />}
        </button>
        <div style={{ height: w(10) }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', rowGap: w(10) }}>
          <span style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
            <span data-line-price="" style={{ color: PRIMARY, fontSize: sp(26), marginRight: w(10) }}>
              {item.salePriceTxt}
            </span>
            <span data-line-market-price="" style={{ color: '#9E9E9E', fontSize: sp(20), textDecoration: 'line-through' }}>
              {item.marketPriceTxt}
            </span>
          </span>
          <span style={{ display: 'flex', alignItems: 'center', marginLeft: 'auto' }}>
            <button
              type="button"
              aria-label={t('delete_confirm')}
              data-line-delete=""
              onClick={() => void remove()}
              style={{ padding: 8, border: 'none', background: 'none', display: 'flex' }}
            >
              <GlyphIcon glyph={Glyph.delete} size={20} color="#151516" />
            </button>
            {!free && (
              <QuantityStepper
                // A new quantity from the server, or a refused change, builds the stepper afresh from the cart's number.
                key={`${item.id}:${item.buyNum}:${state.stepperResets}`}
                buyNum={item.buyNum}
                onSub={(value) => devLog(`ob>>>>>>${value}`)}
                onChanged={(value) => void controller.changeQuantity(item.id, value)}
              />
            )}
          </span>
        </div>
      </div>
    </div>
  );
}
