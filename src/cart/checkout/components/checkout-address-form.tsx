/*
 * Draws the checkout's address rows from the controller's state and sends the buyer's input back
 * to it. Each row takes its text from `fieldInputs` and its error from `formKey` by the field's
 * index in `state.fields`, so the three must stay aligned. Typed text goes through `markEdited`
 * and `setFieldInput`, an area tap opens the controller's picker, and a delivery tap changes the
 * type that decides which rows show. Only the focused index is kept here.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { type AddressFieldSpec, AddressFieldType } from '@/cart/address/address-field';
import { type CheckoutFormKey, isFieldShown } from '@/cart/checkout/address-form-rules';
import type { CheckoutController } from '@/cart/checkout/checkout-controller';
import { ChoiceMark } from '@/cart/checkout/components/choice-mark';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { useTr } from '@/i18n/use-tr';

const FRAME = { rest: '#DDDDDD', focus: '#00A1D6', invalid: '#EE0A24' } as const;

// Resolves once the browser has drawn what was put on screen before it.
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** An area field's tap: the picker opens under the loading overlay, which goes once it is up. */
async function openAreaPicker(controller: CheckoutController, field: AddressFieldSpec): Promise<void> {
  // Shown before the first await, so the overlay is requested in the same tap that starts the
  // opening.
  LoadingOverlay.show('');
  try {
    await controller.openAreaPicker(field);
    // A frame callback runs before its frame is painted, so a single one would resolve too early;
    // the second runs after the first frame has had its turn.
    await afterPaint();
  } finally {
    // In `finally`, so a picker that fails to open doesn't leave the overlay covering the page.
    LoadingOverlay.dismiss();
  }
}

function frameStyle(color: string): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: w(70),
    padding: `${h(5)}px ${w(20)}px`,
    boxSizing: 'border-box',
    border: `1px solid ${color}`,
    borderRadius: 4,
    background: '#FFFFFF',
    fontSize: sp(25),
  };
}

/** The delivery choice: home delivery always, store pick-up only when the market offers it. */
function DeliveryChoice({ field, controller }: { field: AddressFieldSpec; controller: CheckoutController }): ReactNode {
  const state = controller.state;
  // Option values are texts while the delivery type is a number, hence the `String(type)` at the
  // call. An option the form lacks gives an empty label, but its button still shows.
  const nameOf = (type: string) => field.CHECK_BOX?.find((option) => option.VALUE === type)?.NAME ?? '';
  // Strict equality matters: an absent `marketDisable`, as in the empty reading before the load
  // answers, gives `[1]`, and only an explicit 0 gives `[1, 2]`.
  const choices = state.info.marketDisable === 0 ? [1, 2] : [1];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 20 }}>
      {choices.map((type) => (
        <button
          key={type}
          type="button"
          data-delivery-choice={type}
          aria-pressed={state.deliveryType === type}
          onClick={() => controller.setDeliveryType(type)}
          style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(10)}px 0`, border: 'none', background: 'none', fontFamily: 'inherit', fontSize: sp(28), color: '#151516', cursor: 'pointer' }}
        >
          <ChoiceMark chosen={state.deliveryType === type} />
          {nameOf(String(type))}
        </button>
      ))}
    </div>
  );
}

/**
 * The address section of checkout: one row per field of the market's form that the delivery type
 * shows (a label and a text input, an area select that opens the picker, or the delivery choice),
 * each input framed in red with its message once it was changed or the order confirmed.
 */
export function CheckoutAddressForm({ controller, formKey }: { controller: CheckoutController; formKey: CheckoutFormKey }): ReactNode {
  const tr = useTr();
  // Index of the text input that has focus, -1 for none. Moving between inputs fires blur before
  // focus, so the new index is the one that stays.
  const [focused, setFocused] = useState(-1);
  // Read afresh on each render; this component doesn't subscribe to the controller itself.
  const state = controller.state;
  return (
    <div data-address-form="" style={{ background: '#FFFFFF', padding: `${w(20)}px ${w(30)}px` }}>
      {state.fields.map((field, index) => {
        // Hidden fields are skipped inside the map rather than filtered out first: with field 1
        // hidden, field 2 must still use input 2 and error 2.
        if (!isFieldShown(field, state.deliveryType)) return null;
        const error = formKey.errorOf(index);
        const text = state.fieldInputs[index] ?? '';
        // An error outranks focus: a focused field with an error stays red.
        const color = error !== null ? FRAME.invalid : focused === index ? FRAME.focus : FRAME.rest;
        let input: ReactNode;
        if (field.TYPE === AddressFieldType.text) {
          input = (
            <label style={frameStyle(color)}>
              <input
                value={text}
                placeholder={field.PLACEHOLDER}
                aria-label={field.FIELD_NAME}
                aria-invalid={error !== null}
                onFocus={() => setFocused(index)}
                onBlur={() => setFocused(-1)}
                onChange={(event) => {
                  // Marked before the text is set, so a redraw caused by the new text already
                  // finds the field edited.
                  formKey.markEdited(index);
                  controller.setFieldInput(index, event.target.value);
                }}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: 0, background: 'transparent', fontFamily: 'inherit', fontSize: 'inherit', color: '#151516' }}
              />
            </label>
          );
        } else if (field.TYPE === AddressFieldType.areaSelect) {
          // This button never sets `focused`, so its frame is either grey or red.
          input = (
            <button
              type="button"
              aria-label={field.FIELD_NAME}
              aria-invalid={error !== null}
              data-area-select={field.FIELD}
              onClick={() => void openAreaPicker(controller, field)}
              style={{ ...frameStyle(color), fontFamily: 'inherit', textAlign: 'start', cursor: 'pointer' }}
            >
              <span style={{ flex: 1, minWidth: 0, color: text === '' ? '#ABABAB' : '#151516', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {text === '' ? tr('select_address') : text}
              </span>
              <GlyphIcon glyph={Glyph.rightArrow} size={sp(40)} color="#999999" />
            </button>
          );
        } else {
          // Any type other than text or area select lands here.
          input = <DeliveryChoice field={field} controller={controller} />;
        }
        return (
          <div key={field.FIELD} data-field={field.FIELD} style={{ paddingBottom: h(10) }}>
            <div style={{ padding: `${h(5)}px 0`, fontSize: sp(30), color: '#151516' }}>{field.FIELD_NAME}</div>
            {input}
            {error !== null && (
              <div data-field-error={field.FIELD} role="alert" style={{ paddingTop: 4, fontSize: sp(22), color: FRAME.invalid }}>
                {error}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
