/*
 * Checks the header and footer states directly, without rendering a list. Most cases drive a new
 * controller through its public calls and read the state back, covering which starts are refused,
 * how outcomes map to states and how the header's result times out.
 */
import { describe, expect, it, vi } from 'vitest';
import { FOOTER_TEXT_KEYS, HEADER_TEXT_KEYS, RefreshController } from './refresh-controller';

describe('RefreshController', () => {
  it('maps each state to its text key', () => {
    expect(FOOTER_TEXT_KEYS).toEqual({
      idle: 'pull_up_loading',
      loading: 'loading',
      failed: 'loading_error',
      canLoading: 'loading_more',
      noMore: 'loading_end',
    });
    expect(HEADER_TEXT_KEYS).toEqual({
      idle: 'pull_down_refresh',
      refreshing: 'refreshing',
      canRefresh: 'let_go',
      completed: 'refresh_succeeded',
      failed: 'refresh_failed',
    });
  });

  // Each case starts from "loading", since "busy" and "dropped" change the footer only in that
  // state.
  it.each([
    ['loaded', 'idle'],
    ['last', 'noMore'],
    ['ended', 'noMore'],
    ['failed', 'failed'],
    // A load the footer did not start (or a stale reply) must not leave it loading for ever.
    ['busy', 'idle'],
    ['dropped', 'idle'],
  ] as const)('ends a load with outcome %s in footer state %s', (outcome, state) => {
    const controller = new RefreshController();
    expect(controller.beginLoading()).toBe(true);
    controller.endLoading(outcome);
    expect(controller.footerState).toBe(state);
  });

  it('starts one load at a time, again after a failure, never after the end', () => {
    const controller = new RefreshController();
    expect(controller.beginLoading()).toBe(true);
    expect(controller.beginLoading()).toBe(false);
    controller.loadFailed();
    expect(controller.beginLoading()).toBe(true);
    controller.loadNoData();
    expect(controller.beginLoading()).toBe(false);
    // A completion arriving after the end is ignored; `resetNoData` then reopens loading.
    controller.loadComplete();
    expect(controller.footerState).toBe('noMore');
    controller.resetNoData();
    expect(controller.beginLoading()).toBe(true);
  });

  it('shows the refresh result for 600 ms, then goes idle', () => {
    // Has to come before the refresh ends, because the default timers look up the global
    // `setTimeout` when called.
    vi.useFakeTimers();
    try {
      const controller = new RefreshController();
      controller.setPulledFarEnough(true);
      expect(controller.headerState).toBe('canRefresh');
      expect(controller.beginRefresh()).toBe(true);
      // A running refresh blocks load-more, even with the footer idle.
      expect(controller.beginLoading()).toBe(false);
      controller.refreshFailed();
      expect(controller.headerState).toBe('failed');
      vi.advanceTimersByTime(599);
      expect(controller.headerState).toBe('failed');
      vi.advanceTimersByTime(1);
      expect(controller.headerState).toBe('idle');
    } finally {
      // In `finally`, so a failed assertion can't leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it('changes nothing and tells nobody once disposed', () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.dispose();
    // The footer's setter returns early once disposed, so the state stays "idle" as well as the
    // listener staying silent.
    controller.beginLoading();
    expect(listener).not.toHaveBeenCalled();
    expect(controller.footerState).toBe('idle');
  });
});
