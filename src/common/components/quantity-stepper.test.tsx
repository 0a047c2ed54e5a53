// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuantityStepper } from '@/common/components/quantity-stepper';

// Renders share one document, so a stepper left mounted would make the label lookups of the next
// test find two fields and throw.
afterEach(cleanup);

/**
 * Builds a stepper that logs its callbacks in order. The add and sub entries also hold the field's
 * text at the moment of the call, which shows whether the report came before the redraw. `onTyped`
 * is left undefined unless asked for, because the stepper counts a typed number as the owner's
 * only when that prop is present.
 */
function setup(buyNum: number, options: { listensToTyping?: boolean } = {}) {
  const calls: string[] = [];
  const field = () => screen.getByLabelText('quantity') as HTMLInputElement;
  const view = render(
    <QuantityStepper
      buyNum={buyNum}
      onAdd={(n) => calls.push(`add ${n} (field ${field().value})`)}
      onSub={(n) => calls.push(`sub ${n} (field ${field().value})`)}
      onChanged={(n) => calls.push(`changed ${n}`)}
      onTyped={options.listensToTyping === true ? (n) => calls.push(`typed ${n}`) : undefined}
    />,
  );
  const press = (which: 'plus' | 'minus') => fireEvent.click(screen.getByLabelText(which));
  // React's `onChange` on a text input listens to the native input event, so this reaches the
  // stepper's typing handler.
  const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
  const leave = () => fireEvent.blur(field());
  return { calls, field, press, type, leave, view };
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

  // Typing 5 makes it the last good number, and the bad text after it leaves that alone. The first
  // minus therefore only restores 5 without a report, and the second steps from 5 to 4. Starting
  // at 3 tells the last typed number apart from `buyNum`.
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
    // The shown text is state set on the first render, so a new `buyNum` on the same mounted
    // stepper does not reach it.
    view.rerender(<QuantityStepper buyNum={9} />);
    expect(field().value).toBe('2');
  });
  describe('when the field loses the focus', () => {
    // The number that counts: what the owner was last told, a typed number only when it listens for them.
    it.each([
      { name: 'a typed number the owner takes up stays', listensToTyping: true, typed: ['7'], shown: '7' },
      { name: 'an emptied field shows the last number typed', listensToTyping: true, typed: ['7', ''], shown: '7' },
      { name: 'a 0 shows the last number typed', listensToTyping: true, typed: ['7', '0'], shown: '7' },
      { name: 'a number with spaces shows as a number', listensToTyping: true, typed: [' 6 '], shown: '6' },
      { name: 'a typed number the owner is not told of gives way to its number', listensToTyping: false, typed: ['7'], shown: '3' },
      { name: 'an emptied field shows the owner\'s number', listensToTyping: false, typed: ['7', ''], shown: '3' },
    ])('$name', ({ listensToTyping, typed, shown }) => {
      const { field, type, leave } = setup(3, { listensToTyping });
      // Every text is entered in turn, so ['7', ''] leaves 7 as the last good number, while the
      // number that counts is 7 with a listener and still 3 without one.
      for (const text of typed) type(text);
      leave();
      expect(field().value).toBe(shown);
    });

    it('shows the number of the last press, and the next press starts from what it shows', () => {
      const { calls, field, press, type, leave } = setup(3);
      press('plus');
      // Nobody listens to typing here, so 9 becomes the last good number but not the one that
      // counts. Leaving goes back to 4, and the next plus gives 5, not 10.
      type('9');
      leave();
      expect(field().value).toBe('4');
      press('plus');
      expect(calls).toEqual(['add 4 (field 3)', 'changed 4', 'add 5 (field 4)', 'changed 5']);
    });
  });

  it('keeps the focus in the field when a button is pressed, so a press after typing starts from the typed number', () => {
    setup(1);
    // `fireEvent` returns false when a handler cancelled the event. Cancelling mousedown is what
    // stops a browser from moving the focus to the button, so the test checks that instead of the
    // focus itself.
    const pressed = fireEvent.mouseDown(screen.getByLabelText('plus'));
    expect(pressed).toBe(false);
  });
});
