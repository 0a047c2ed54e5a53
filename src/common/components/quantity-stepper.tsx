import { type ReactNode, useRef, useState } from 'react';
import { Glyph } from '@/common/components/icons/glyph';
import { GlyphIcon } from '@/common/components/icons/glyph-icon';
import { quantityOf, quantityStep } from '@/common/components/quantity-step';
import { h, w } from '@/common/size';
import { sp } from '@/common/style/design-scale';
import './components.css';

const BORDER = 'rgba(0, 0, 0, 0.12)';

/** Props of the stepper; each callback gets the new number. */
export interface QuantityStepperProps {
  /** The number shown when the stepper is first built; a later value is ignored. */
  buyNum: number;
  onAdd?: (value: number) => void;
  onSub?: (value: number) => void;
  onChanged?: (value: number) => void;
  /** Told of every number typed into the field (a whole number of at least 1), which then counts as the owner's. */
  onTyped?: (value: number) => void;
}

/**
 * Minus, a number field and plus. A press reads the field: minus at 1 does nothing; otherwise it
 * reports the new number to `onAdd`/`onSub`, shows it, then reports it to `onChanged`. A typed
 * number is taken up at the next press; a text that is not a whole number of at least 1 goes back
 * to the last good number and nothing is reported. The buttons leave the focus in the field, so a
 * press right after typing starts from the typed number.
 *
 * When the field loses the focus it shows the number that counts: the last one its owner was told
 * of (a press's number, a typed one when the owner listens through `onTyped`, else `buyNum`), so it
 * never goes on showing a number that is not the owner's.
 */
export function QuantityStepper({ buyNum, onAdd, onSub, onChanged, onTyped }: QuantityStepperProps): ReactNode {
  const [text, setText] = useState(() => String(buyNum));
  const lastGood = useRef(quantityOf(String(buyNum)) ?? 1);
  const counted = useRef(lastGood.current);
  const [sizes] = useState(() => ({ height: h(60), cell: w(80), pad: sp(10), font: sp(30) }));

  const press = (delta: 1 | -1) => {
    const step = quantityStep(text, lastGood.current, delta);
    if (step.kind === 'none') return;
    if (step.kind === 'restore') {
      setText(String(step.value));
      return;
    }
    (delta === 1 ? onAdd : onSub)?.(step.value);
    lastGood.current = step.value;
    counted.current = step.value;
    setText(String(step.value));
    onChanged?.(step.value);
  };

  const onType = (next: string) => {
    const typed = quantityOf(next);
    if (typed !== null) {
      lastGood.current = typed;
      if (onTyped !== undefined) {
        counted.current = typed;
        onTyped(typed);
      }
    }
    setText(next);
  };

  const onLeave = () => {
    lastGood.current = counted.current;
    setText(String(counted.current));
  };

  const button = (delta: 1 | -1, label: string) => (
    <button
      type="button"
      aria-label={label}
      data-stepper={delta === 1 ? 'plus' : 'minus'}
      // A press does not take the focus from the field: the field keeps what was typed for it.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => press(delta)}
      style={{
        width: sizes.cell,
        height: '100%',
        padding: `0 ${sizes.pad}px`,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#151516',
      }}
    >
      <GlyphIcon glyph={delta === 1 ? Glyph.plus : Glyph.minus} size={Math.min(sizes.cell - 2 * sizes.pad, 24)} />
    </button>
  );

  return (
    <div style={{ display: 'flex' }}>
      <div
        data-quantity-stepper=""
        style={{ display: 'flex', height: sizes.height, border: `1px solid ${BORDER}`, borderRadius: 4, boxSizing: 'border-box' }}
      >
        {button(-1, 'minus')}
        <input
          className="cm-stepper-field"
          aria-label="quantity"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          value={text}
          onChange={(event) => onType(event.target.value)}
          onBlur={onLeave}
          style={{
            width: sizes.cell,
            boxSizing: 'border-box',
            padding: '2px 0',
            border: 'none',
            borderLeft: `1px solid ${BORDER}`,
            borderRight: `1px solid ${BORDER}`,
            outline: 'none',
            textAlign: 'center',
            fontSize: sizes.font,
            background: 'transparent',
          }}
        />
        {button(1, 'plus')}
      </div>
    </div>
  );
}
