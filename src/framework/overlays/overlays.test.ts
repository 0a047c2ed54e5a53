/*
 * Exercises the overlay stores and the overlay openers without rendering anything. The loading
 * overlay and the toast are checked through their snapshots while a fake clock moves to either
 * side of each deadline. The dialog and sheet openers run against a real `Navigator`, whose stack
 * is inspected before the entry is closed and the awaited result compared. The last group drives
 * the one-sheet wrapper with promises settled by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { Navigator } from '@/framework/navigation/navigator';
import { BottomSheet, oneSheetAtATime } from '@/framework/overlays/bottom-sheet';
import { DialogPresenter } from '@/framework/overlays/dialog-presenter';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';

beforeEach(() => vi.useFakeTimers());
// Both stores are shared by the whole module, so each test must leave them empty. Dismissing comes
// before the real timers return, because pending timeouts belong to the fake clock.
afterEach(() => {
  LoadingOverlay.dismiss();
  Toast.dismiss();
  vi.useRealTimers();
});

describe('LoadingOverlay', () => {
  it('shows "loading..." by default, then other states, and hides on dismiss', () => {
    LoadingOverlay.show();
    expect(LoadingOverlay.snapshot()).toEqual({ kind: 'loading', status: 'loading...' });
    LoadingOverlay.showProgress(1.7, 'uploading');
    expect(LoadingOverlay.snapshot()).toEqual({ kind: 'progress', fraction: 1, status: 'uploading' });
    // NaN would pass straight through `Math.min` and `Math.max`, so it is turned into 0
    // separately.
    LoadingOverlay.showProgress(Number.NaN, 'uploading');
    expect(LoadingOverlay.snapshot()).toMatchObject({ fraction: 0 });
    LoadingOverlay.dismiss();
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('shows a success notice for 2 s; a new show in between is not cut short', () => {
    LoadingOverlay.showSuccess('saved');
    vi.advanceTimersByTime(1999);
    expect(LoadingOverlay.snapshot()).toEqual({ kind: 'success', status: 'saved' });
    vi.advanceTimersByTime(1);
    expect(LoadingOverlay.isShowing).toBe(false);

    LoadingOverlay.showSuccess('saved');
    vi.advanceTimersByTime(1000);
    // Replacing the notice clears its timer; otherwise the overlay would vanish 1000 ms into the
    // next advance.
    LoadingOverlay.show();
    vi.advanceTimersByTime(5000);
    expect(LoadingOverlay.snapshot()).toEqual({ kind: 'loading', status: 'loading...' });
  });
});

describe('Toast', () => {
  it('shows for the caller seconds; a newer toast replaces it and keeps its own time', () => {
    Toast.show('first', 3);
    vi.advanceTimersByTime(2999);
    expect(Toast.snapshot()?.text).toBe('first');
    Toast.show('second');
    // The clock passes 3000 ms, when the first toast was due to end; the second started at 2999
    // and lasts until 3999.
    vi.advanceTimersByTime(999);
    expect(Toast.snapshot()?.text).toBe('second');
    vi.advanceTimersByTime(1);
    expect(Toast.snapshot()).toBeNull();
  });

  // None of these is a finite number above 0, so the default of one second applies.
  it.each([0, -1, Number.NaN])('a duration of %s shows for 1 s', (seconds) => {
    Toast.show('x', seconds);
    vi.advanceTimersByTime(1000);
    expect(Toast.snapshot()).toBeNull();
  });

  it('shows nothing for an empty text', () => {
    Toast.show('');
    expect(Toast.snapshot()).toBeNull();
  });
});

describe('DialogPresenter and BottomSheet', () => {
  // Registers a fresh navigator with "/home" at the bottom, since the presenters look up the
  // application's navigator on each call.
  function navigator() {
    const nav = new Navigator({ routes: [{ name: '/home', page: () => null }] });
    void nav.open('/home');
    setAppNavigator(nav);
    return nav;
  }

  it('an alert resolves with the tapped action value and ignores taps on its mask', async () => {
    const nav = navigator();
    // Not awaited here: the promise settles only once the entry is closed below.
    const answer = DialogPresenter.showAlert<string>({
      title: 'Allow?',
      actions: [
        { label: 'No', value: 'no' },
        { label: 'Yes', value: 'yes', isDefault: true },
      ],
    });
    const entry = nav.stack.at(-1)!;
    expect(entry.overlay).toMatchObject({ kind: 'alert', dismissible: false, title: 'Allow?' });
    // Closes by entry id with the action's value, which becomes the alert's result.
    nav.close(entry.id, 'yes');
    await expect(answer).resolves.toBe('yes');
  });

  it.each([
    ['dialog', () => DialogPresenter.showDialog(() => 'v')],
    ['attached', () => DialogPresenter.showAttached(() => 'v', { x: 0, y: 88 }, { uncovered: { left: 0, top: 0, width: 375, height: 88 } })],
    ['edge', () => DialogPresenter.showEdge(() => 'v', 'right')],
    ['drawer', () => DialogPresenter.showDrawer(() => 'v', 'left')],
    ['sheet', () => BottomSheet.show(() => 'v', { heightFraction: 0.7 })],
  ])('a %s is an entry of the stack that back closes', async (kind, show) => {
    const nav = navigator();
    const result = show();
    expect(nav.stack.at(-1)).toMatchObject({ overlay: { kind }, view: 'v' });
    // An overlay lies on top of the stack, yet the current route is still that of the page below
    // it.
    expect(nav.currentRoute).toBe('/home');
    // Back carries no result, so the opener gets undefined and only the page's entry remains.
    nav.handleBack();
    await expect(result).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });
});

describe('oneSheetAtATime', () => {
  it('opens one sheet for taps while it is open, and the next after it closed (or failed)', async () => {
    // Keeps each sheet's resolver, so the test decides when a sheet closes.
    const closers: ((value: string) => void)[] = [];
    const open = vi.fn((name: string) => new Promise<string>((resolve) => closers.push((value) => resolve(`${name} ${value}`))));
    const show = oneSheetAtATime(open);
    const first = show('a');
    // The very same promise comes back, and the argument "b" is dropped without reaching `open`.
    expect(show('b')).toBe(first);
    closers[0]?.('closed');
    // The wrapper attached its own handler to this promise first, so the slot is already free when
    // this await continues and "c" can open.
    expect(await first).toBe('a closed');
    void show('c');
    expect(open.mock.calls.map(([name]) => name)).toEqual(['a', 'c']);
    // Rejects once, then resolves: the wrapper frees its slot on failure too, or the second call
    // would return the rejected promise again.
    const failing = oneSheetAtATime(vi.fn().mockRejectedValueOnce(new Error('no sheet')).mockResolvedValueOnce('shown'));
    await expect(failing()).rejects.toThrow('no sheet');
    expect(await failing()).toBe('shown');
  });
});
