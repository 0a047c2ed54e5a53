/*
 * Builds the dialog shown after a successful add to the cart and hands it to the dialog presenter.
 * The presenter's handle is passed into the component, and both buttons close the dialog through
 * it. The `button` helper uses one key for the translated label and for `data-dialog-action`.
 */
import type { ReactNode } from 'react';
import { w } from '@/common/size';
import { appNavigator } from '@/framework/navigation/app-navigator';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import type { OverlayHandle } from '@/framework/overlays/overlay-options';
import { useTr } from '@/i18n/use-tr';

function AddedToCartDialog({ handle }: { handle: OverlayHandle }): ReactNode {
  const t = useTr();
  const button = (key: string, color: string, background: string, onTap: () => void) => (
    <button
      type="button"
      data-dialog-action={key}
      onClick={onTap}
      style={{ minWidth: 100, padding: `${w(14)}px ${w(24)}px`, border: 'none', borderRadius: 4, background, color, fontSize: w(25) }}
    >
      {t(key)}
    </button>
  );
  return (
    <div data-testid="added-to-cart-dialog" role="dialog" style={{ width: '80vw', background: '#FFFFFF', borderRadius: 8, padding: w(30), boxSizing: 'border-box' }}>
      <div style={{ fontSize: w(30), fontWeight: 600, color: '#151516' }}>{t('add_cart_success')}</div>
      <div style={{ fontSize: w(25), color: '#151516', margin: `${w(20)}px 0 ${w(30)}px` }}>{t('more_cart_tips')}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(20) }}>
        {button('go_checkout', '#F7005B', '#FFD200', () => {
          // The handle closes the dialog before the cart is opened, so the navigation does not
          // start with the dialog still up. The timestamp gives each opening its own `tag`.
          handle.close();
          void appNavigator().open(`/cart?tag=${Date.now()}`);
        })}
        {button('continue_shop', '#FFFFFF', '#F7005B', () => handle.close())}
      </div>
    </div>
  );
}

/** The dialog after an add to the cart: "go_checkout" opens the cart, "continue_shop" closes it. */
export function showAddedDialog(): void {
  // The result is dropped, so callers cannot wait for the customer's choice.
  void DialogPresenter.showDialog((handle) => <AddedToCartDialog handle={handle} />);
}
