import { afterEach, describe, expect, it, vi } from 'vitest';
import { installCrashHooks } from '@/app/crash-reporting';
import { usePlatformForTests } from '@/platform/platform';

/** A window stand-in that hands its listeners the events a test makes. */
function eventTarget() {
  const listeners = new Map<string, ((event: Event) => void)[]>();
  return {
    // Each change stores a new array, so a `fire` under way still loops over the listeners it
    // started with.
    addEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    removeEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, (listeners.get(type) ?? []).filter((l) => l !== listener)),
    fire(type: string, fields: Record<string, unknown>) {
      // The spy is spread in last, so `fields` cannot replace it.
      const event = { ...fields, preventDefault: vi.fn() } as unknown as Event;
      for (const listener of listeners.get(type) ?? []) listener(event);
      return event;
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('installCrashHooks', () => {
  it('prints and records an uncaught error and a rejection nobody waited for', () => {
    const fakes = usePlatformForTests();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = eventTarget();
    installCrashHooks(target);
    target.fire('error', { error: new TypeError('x is undefined'), message: 'Uncaught TypeError: x is undefined' });
    // With a null `error` the hook falls back to `message`, recorded without a name prefix.
    target.fire('error', { error: null, message: 'Script error.' });
    target.fire('unhandledrejection', { reason: new Error('lost') });
    // Nothing is awaited before this, so the fake must record during the call itself.
    expect(fakes.crashReports().map((report) => report.message)).toEqual(['TypeError: x is undefined', 'Script error.', 'Error: lost']);
    expect(printed).toHaveBeenCalledTimes(3);
  });

  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
  ])('leaves the browser notice "%s" alone: it carries no error and is no crash', (message) => {
    const fakes = usePlatformForTests();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = eventTarget();
    installCrashHooks(target);
    const event = target.fire('error', { error: null, message });
    expect(fakes.crashReports()).toEqual([]);
    expect(printed).not.toHaveBeenCalled();
    // The early return also leaves the browser's own handling of the event in place.
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
