// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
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

// Unmounts what a test rendered before the next one starts; leftover pages would otherwise be
// found by the text queries and by `pageOf`, which search the whole document.
afterEach(cleanup);

/**
 * Keeps its count in React state, so the number survives only while the component stays mounted.
 * That turns the button's text into a probe for whether a page was kept or built anew.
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

/**
 * Both routes draw the same component; the route name in the button's text tells them apart.
 */
const routes: RouteDef[] = [
  { name: '/home', page: () => <Counter /> },
  { name: '/a', page: () => <Counter /> },
];

/**
 * Finds a page's host by the `data-route` attribute that `PageHost` writes. Throwing on a miss
 * names the absent page instead of failing later on null.
 */
function pageOf(name: string): HTMLElement {
  const host = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (host === null) throw new Error(`no page ${name}`);
  return host;
}

describe('NavigatorView', () => {
  it('keeps the page below mounted and hidden, with its state, after a push and a back', () => {
    const nav = new Navigator({ routes });
    // Opened before the render, so `/home` belongs to the ids of the first render and gets no
    // enter class.
    void nav.open('/home');
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('/home:0'));
    // `void` makes the callback return undefined. If it returned the promise, `act` would turn
    // asynchronous and need an await.
    act(() => void nav.open('/a'));
    expect(pageOf('/home').hasAttribute('data-top')).toBe(false);
    expect(pageOf('/a').hasAttribute('data-top')).toBe(true);
    // `/a` arrived after the first render, so its host gets `fw-enter-` plus the entry's
    // transition.
    expect(pageOf('/a').className).toContain('fw-enter-fade');
    act(() => void nav.back());
    // The click before the push raised the count from 0 to 1. A page mounted again would read
    // `/home:0` here.
    expect(screen.getByText('/home:1')).toBeTruthy();
    expect(pageOf('/home').hasAttribute('data-hidden')).toBe(false);
  });

  it('draws a sheet over its page and closes it with a tap on the mask', async () => {
    const nav = new Navigator({ routes });
    void nav.open('/home');
    render(<NavigatorView navigator={nav} />);
    // The starting value is there for the compiler, which can't see that the callback below
    // assigns `result` before it is read.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.showOverlay({ kind: 'sheet', content: () => <p>sheet body</p> });
    });
    expect(screen.getByText('sheet body')).toBeTruthy();
    // The options leave `dismissible` unset, which counts as dismissible, so the tap closes the
    // entry without a value and the promise resolves to undefined.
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
    // The action has no `onTap`, so the button passes its `value` to `close`, and 7 arrives as the
    // result.
    fireEvent.click(screen.getByText('OK'));
    await expect(result).resolves.toBe(7);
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
    // The second tap can find its button only because the first one did not close the alert.
    fireEvent.click(screen.getByText('Yes'));
    expect(taps).toBe(2);
    expect(nav.stack.at(-1)?.overlay?.kind).toBe('alert');
  });
});

class Clicks extends Controller {
  count = 0;
  add() {
    this.count += 1;
    // Changing `count` alone is invisible to React; `update()` raises the version that
    // `useController` watches.
    this.update();
  }
}

function ClicksView({ controller, amount }: { controller: Clicks; amount: Observable<number> }) {
  useController(controller);
  const value = useObservable(amount);
  // The count is read straight from the controller during the render; the hook only causes the
  // render.
  return <span>{`${controller.count}/${value}`}</span>;
}

describe('hooks and overlay layer', () => {
  it('useController and useObservable re-render on changes', () => {
    const controller = new Clicks();
    const amount = new Observable(0);
    render(<ClicksView controller={controller} amount={amount} />);
    act(() => controller.add());
    // 3 differs from the initial 0, so `set` notifies; setting 0 again would not re-render.
    act(() => amount.set(3));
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
    // The toast is shown through static calls, outside the rendered tree, so it is dismissed here
    // rather than left to the unmount.
    act(() => Toast.dismiss());
  });
});
