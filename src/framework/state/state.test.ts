/*
 * Checks when `Controller` and `Observable` notify their listeners and how their version counters
 * follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/framework/state/controller';
import { Observable } from '@/framework/state/observable';

class Page extends Controller {
  closes = 0;
  override onClose(): void {
    this.closes += 1;
  }
}

describe('Controller', () => {
  it('announces updates until it is closed; closing runs onClose once', () => {
    const controller = new Page();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.update();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.version).toBe(1);
    controller.dispose();
    // The second `dispose` returns at once, so `closes` stays at 1.
    controller.dispose();
    // An update after closing neither raises the version nor calls anyone.
    controller.update();
    expect(controller.closed).toBe(true);
    expect(controller.closes).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.version).toBe(1);
  });
});

describe('Observable', () => {
  it('tells listeners of a new value, not of the same one; refresh tells them of an in-place change', () => {
    const list = [1];
    const value = new Observable(list);
    const listener = vi.fn();
    const stop = value.subscribe(listener);
    // Same array reference, so `set` returns before notifying.
    value.set(list);
    expect(listener).not.toHaveBeenCalled();
    list.push(2);
    value.refresh();
    expect(listener).toHaveBeenLastCalledWith([1, 2]);
    value.set([3]);
    expect(value.value).toEqual([3]);
    // `refresh` and `set([3])` count one each; the ignored `set(list)` counts nothing.
    expect(value.version).toBe(2);
    stop();
    // The value still changes, but the removed listener stays at two calls.
    value.set([4]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
