// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/framework/navigation/navigator';
import type { RouteDef } from '@/framework/navigation/route-def';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { FrameworkOverlays } from '@/framework/react/framework-overlays';
import { NavigatorView } from '@/framework/react/navigator-view';
import { useRouteEntry } from '@/framework/react/route-entry-context';
import { useController } from '@/framework/react/use-controller';
import { useObservable } from '@/framework/react/use-observable';
import { Controller } from '@/framework/state/controller';
import { Observable } from '@/framework/state/observable';

// Checks how a navigator's route stack is drawn: each test builds its own navigator, opens "/home"
// on it, renders it and then reads the attributes, shields and texts that pushes, overlays and
// backs leave in the document. The middle group stands in for the browser's animations, so that a
// test decides when an entry has come in. The last group covers the state hooks and the loading
// and toast layer, whose stores are shared by the module and so must be left hidden. Unmounting
// after each test keeps one test's pages out of the document-wide queries of the next.
afterEach(cleanup);

/**
 * The label joins the route name with a local count, so "/home:1" shows both which page is drawn
 * and that its component state survived; a remounted page would read "/home:0" again.
 */
function Counter() {
  const entry = useRouteEntry();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {entry.name}:{count}
    </button>
  );
}

const routes: RouteDef[] = [
  { name: '/home', page: () => <Counter /> },
  { name: '/a', page: () => <Counter /> },
];

/**
 * Throws instead of returning null, so a page that is not drawn fails the test with its route
 * name.
 */
function pageOf(name: string): HTMLElement {
  const host = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (host === null) throw new Error(`no page ${name}`);
  return host;
}

describe('NavigatorView', () => {
  it('keeps the page below mounted and hidden, with its state, after a push and a back', () => {
    const nav = new Navigator({ routes });
    void nav.open('/home');
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('/home:0'));
    // `void` makes the callback return undefined, which keeps `act` synchronous; a returned
    // promise would have to be awaited before the assertions.
    act(() => void nav.open('/a'));
    expect(pageOf('/home').hasAttribute('data-top')).toBe(false);
    expect(pageOf('/a').hasAttribute('data-top')).toBe(true);
    expect(pageOf('/a').className).toContain('fw-enter-fade');
    act(() => void nav.back());
    // The count of 1 comes from the tap made before the push, so the page was hidden and not
    // rebuilt.
    expect(screen.getByText('/home:1')).toBeTruthy();
    expect(pageOf('/home').hasAttribute('data-hidden')).toBe(false);
  });

  it('draws a sheet over its page and closes it with a tap on the mask', async () => {
    const nav = new Navigator({ routes });
    void nav.open('/home');
    render(<NavigatorView navigator={nav} />);
    // The first value only satisfies the type checker, which cannot see that the callback below
    // assigns the variable.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.showOverlay({ kind: 'sheet', content: () => <p>sheet body</p> });
    });
    expect(screen.getByText('sheet body')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-overlay="sheet"] .fw-mask')!);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('an alert button closes it with its value', async () => {
    const nav = new Navigator({ routes });
    void nav.open('/home');
    render(<NavigatorView navigator={nav} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.showOverlay({ kind: 'alert', title: 'T', actions: [{ label: 'OK', value: 7 }] });
    });
    fireEvent.click(screen.getByText('OK'));
    await expect(result).resolves.toBe(7);
  });

  it('an overlay with its own time of coming in hands it to its mask and body; others keep their kind\'s', () => {
    const nav = new Navigator({ routes });
    void nav.open('/home');
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.showOverlay({ kind: 'alert', title: 'quick', enterMs: 100, actions: [{ label: 'OK', value: 1 }] });
    });
    const quick = document.querySelector('[data-overlay="alert"]') as HTMLElement;
    expect(quick.style.getPropertyValue('--fw-enter-ms')).toBe('100ms');
    act(() => {
      void nav.showOverlay({ kind: 'sheet', content: () => <p>plain</p> });
    });
    // An unset custom property reads as an empty string, so the sheet got no time of its own even
    // with the 100 ms alert still open beneath it.
    expect((document.querySelector('[data-overlay="sheet"]') as HTMLElement).style.getPropertyValue('--fw-enter-ms')).toBe('');
  });

  it('an alert button with its own tap action runs it and leaves the alert open', () => {
    const nav = new Navigator({ routes });
    void nav.open('/home');
    render(<NavigatorView navigator={nav} />);
    let taps = 0;
    act(() => {
      void nav.showOverlay({ kind: 'alert', title: 'T', actions: [{ label: 'Yes', value: 'yes', onTap: () => taps++ }] });
    });
    fireEvent.click(screen.getByText('Yes'));
    fireEvent.click(screen.getByText('Yes'));
    // Two taps count 2 only if the button is still there for the second one; the last stack entry
    // then confirms that the alert never closed.
    expect(taps).toBe(2);
    expect(nav.stack.at(-1)?.overlay?.kind).toBe('alert');
  });
});

describe('NavigatorView while an entry comes in', () => {
  // The spy sits on the shared `Element.prototype` and the fake clock replaces the global timers,
  // so either would carry over into later tests if not restored.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** The framework's entry animations, each finishing when the test says. */
  function heldEntryAnimations(): { finishAll(): Promise<void> } {
    const pending: (() => void)[] = [];
    // Answers by class name: an element with an entry, mask, sheet or dialog class reports one
    // running animation, any other reports none. Each call adds its own resolver to `pending`, so
    // asking twice leaves two promises to finish.
    vi.spyOn(Element.prototype, 'getAnimations').mockImplementation(function (this: Element) {
      const name = /fw-enter-|fw-mask|fw-sheet|fw-dialog/.test(this.className) ? 'fw-fade-in' : null;
      if (name === null) return [];
      const finished = new Promise<Animation>((resolve) => pending.push(() => resolve({} as Animation)));
      return [{ animationName: name, finished } as unknown as Animation];
    });
    return {
      finishAll: async () => {
        await act(async () => {
          // `splice(0)` empties the list before any resolver runs, so an animation asked for
          // during the resulting re-render waits for the next `finishAll`. The async `act` lets
          // the promise callbacks and their state updates settle first.
          for (const finish of pending.splice(0)) finish();
        });
      },
    };
  }

  // Looks only at children and grandchildren of the element, so a shield nested deeper, inside the
  // content, is not mistaken for the entry's own.
  const shieldOf = (element: Element) => element.querySelector(':scope > [data-entry-shield], :scope > * > [data-entry-shield]');

  it('a page takes no tap until its entry has finished, and the page it covers none meanwhile', async () => {
    const animations = heldEntryAnimations();
    const nav = new Navigator({ routes });
    void nav.open('/home');
    render(<NavigatorView navigator={nav} />);
    // The first page is there from the start: it comes in without an entry.
    expect(shieldOf(pageOf('/home'))).toBeNull();
    act(() => void nav.open('/a'));
    expect(pageOf('/a').hasAttribute('data-entering')).toBe(true);
    const shield = shieldOf(pageOf('/a'));
    expect(shield).not.toBeNull();
    expect(pageOf('/home').inert).toBe(true);
    // A tap on the shield reaches none of the page's handlers.
    fireEvent.click(shield!);
    expect(screen.getByText('/a:0')).toBeTruthy();
    await animations.finishAll();
    expect(shieldOf(pageOf('/a'))).toBeNull();
    expect(pageOf('/a').hasAttribute('data-entering')).toBe(false);
    fireEvent.click(screen.getByText('/a:0'));
    expect(screen.getByText('/a:1')).toBeTruthy();
  });

  it('a page that a quick back shows again takes its taps at once', () => {
    const nav = new Navigator({ routes });
    void nav.open('/home');
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.open('/a'));
    // No animation is finished in this test, so the back arrives while "/a" is still coming in;
    // "/home" must lose `inert` at once rather than when that entry would have ended.
    expect(pageOf('/home').inert).toBe(true);
    act(() => void nav.back());
    expect(pageOf('/home').inert).toBe(false);
    expect(pageOf('/home').hasAttribute('data-hidden')).toBe(false);
  });

  it('a sheet ignores a tap on its mask while it comes in, and an attached popup leaves its uncovered area to the page', async () => {
    const animations = heldEntryAnimations();
    const nav = new Navigator({ routes });
    void nav.open('/home');
    render(<NavigatorView navigator={nav} />);
    await animations.finishAll();
    act(() => void nav.showOverlay({ kind: 'sheet', content: () => <p>sheet body</p> }));
    const sheet = document.querySelector('[data-overlay="sheet"]')!;
    // The event is sent straight to the shield, so this tests that the shield stops it from
    // bubbling to a handler around it, not which element lies on top.
    fireEvent.click(shieldOf(sheet)!);
    expect(screen.getByText('sheet body')).toBeTruthy();
    await animations.finishAll();
    expect(shieldOf(sheet)).toBeNull();
    fireEvent.click(sheet.querySelector('.fw-mask')!);
    expect(screen.queryByText('sheet body')).toBeNull();

    // The uncovered bar spans 0 to 40 px from the top and the popup hangs from y = 40, exactly
    // where the bar ends.
    act(() => void nav.showOverlay({ kind: 'attached', anchor: { x: 0, y: 40 }, uncovered: { left: 0, top: 0, width: 390, height: 40 }, content: () => <p>popup</p> }));
    const popup = document.querySelector('[data-overlay="attached"]')!;
    const bands = popup.querySelectorAll(':scope > .fw-mask');
    // The mask is split into four bands around the uncovered rectangle; the count stays 4 although
    // this rectangle touches the top left corner, with nothing above it or to its left.
    expect(bands).toHaveLength(4);
    // Each band carries a shield of its own, because a single one across the screen would also
    // cover the bar that must stay tappable.
    for (const band of bands) fireEvent.click(band.querySelector('[data-entry-shield]')!);
    expect(screen.getByText('popup')).toBeTruthy();
    expect(popup.querySelector('.fw-attached [data-entry-shield]')).not.toBeNull();
    // No shield over the whole screen: the uncovered bar stays the page's.
    expect(popup.querySelector(':scope > [data-entry-shield]')).toBeNull();
    await animations.finishAll();
    fireEvent.click(bands[0]!);
    expect(screen.queryByText('popup')).toBeNull();
  });

  it('where the browser lists no animations, an entry takes taps again after the longest entry time', () => {
    // The clock is faked before rendering so that the timeout started by the push runs on it: the
    // shield is still there at 299 ms and gone at 299 + 1 = 300 ms.
    vi.useFakeTimers();
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'getAnimations');
    // `configurable` must be true, or the cleanup below could neither delete nor redefine the
    // property.
    Object.defineProperty(Element.prototype, 'getAnimations', { value: undefined, configurable: true, writable: true });
    try {
      const nav = new Navigator({ routes });
      void nav.open('/home');
      render(<NavigatorView navigator={nav} />);
      act(() => void nav.open('/a'));
      expect(shieldOf(pageOf('/a'))).not.toBeNull();
      act(() => vi.advanceTimersByTime(299));
      expect(shieldOf(pageOf('/a'))).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(shieldOf(pageOf('/a'))).toBeNull();
    } finally {
      // Without an own property beforehand, deleting the override brings back the inherited
      // lookup; otherwise the saved descriptor is put back. Being in `finally`, this also runs
      // when an assertion fails.
      if (own === undefined) delete (Element.prototype as { getAnimations?: unknown }).getAnimations;
      else Object.defineProperty(Element.prototype, 'getAnimations', own);
    }
  });
});

/**
 * `count` is a plain field, so changing it draws nothing by itself; `update()` is what tells the
 * view to render again.
 */
class Clicks extends Controller {
  count = 0;
  add() {
    this.count += 1;
    this.update();
  }
}

function ClicksView({ controller, amount }: { controller: Clicks; amount: Observable<number> }) {
  // The hook is called only for its subscription; the count is read from the controller during the
  // render.
  useController(controller);
  const value = useObservable(amount);
  return <span>{`${controller.count}/${value}`}</span>;
}

describe('hooks and overlay layer', () => {
  it('useController and useObservable re-render on changes', () => {
    const controller = new Clicks();
    const amount = new Observable(0);
    render(<ClicksView controller={controller} amount={amount} />);
    act(() => controller.add());
    act(() => amount.set(3));
    // Each half comes from a different source: the text goes from "0/0" to "1/0" through the
    // controller, then to "1/3" through the observable.
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  it('shows the loading overlay and the toast', () => {
    render(<FrameworkOverlays />);
    act(() => LoadingOverlay.show());
    expect(screen.getByText('loading...')).toBeTruthy();
    act(() => {
      LoadingOverlay.dismiss();
      Toast.show('Added', 1);
    });
    expect(screen.queryByText('loading...')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Added');
    // Clears the pending 1 s timer along with the toast, so it cannot fire after the test and the
    // shared store ends empty.
    act(() => Toast.dismiss());
  });
});
