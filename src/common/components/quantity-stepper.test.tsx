// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuantityStepper } from '@/common/components/quantity-stepper';

afterEach(cleanup);

function setup(buyNum: number) {
  const calls: string[] = [];
  const field = () => screen.getByLabelText('quantity') as HTMLInputElement;
  const view = render(
    <QuantityStepper
      buyNum={buyNum}
      onAdd={(n) => calls.push(`add ${n} (field ${field().value})`)}
      onSub={(n) => calls.push(`sub ${n} (field ${field().value})`)}
      onChanged={(n) => calls.push(`changed ${n}`)}
    />,
  );
  const press = (which: 'plus' | 'minus') => fireEvent.click(screen.getByLabelText(which));
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return { calls, field, press, type, view };
}

describe('QuantityStepper', () => {
  it('does nothing on minus at 1; plus reports 2 before the field shows it, then onChanged', () => {
    const { calls, field, press } = setup(1);
    press('minus');
    expect(calls).toEqual([]);
    expect(field().value).toBe('1');
    press('plus');
    expect(calls).toEqual(['add 2 (field 1)', 'changed 2']);
    expect(field().value).toBe('2');
  });

  it('takes a typed number up at the next press, and reports nothing while typing', () => {
    const { calls, field, press, type } = setup(1);
    type('7');
    expect(calls).toEqual([]);
    press('minus');
    expect(calls).toEqual(['sub 6 (field 7)', 'changed 6']);
    expect(field().value).toBe('6');
  });

  it.each(['', '0', 'x', '2.5'])('a typed %j goes back to the last good number and reports nothing', (text) => {
    const { calls, field, press, type } = setup(3);
    type('5');
    type(text);
    press('minus');
    expect(calls).toEqual([]);
    expect(field().value).toBe('5');
    press('minus');
    expect(calls).toEqual(['sub 4 (field 5)', 'changed 4']);
  });

  it('ignores a later buyNum from its owner', () => {
    const { field, view } = setup(2);
    view.rerender(<QuantityStepper buyNum={9} />);
    expect(field().value).toBe('2');
  });
});
