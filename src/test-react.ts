import { setImmediate } from 'node:timers';
import { act as flushAct } from 'preact/test-utils';

// What `react` resolves to in unit tests: the compatibility layer that ships, plus React's `act`,
// which the layer leaves to its test utilities (the testing library looks for it on `react`).
// @ts-expect-error: the layer's types are one `export =` namespace; its module has these as named exports.
export * from 'preact/compat';
export { default } from 'preact/compat';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * React's `act`: runs the callback, then renders what it queued and runs the effects. An async
 * callback is awaited and then given one more turn of the event loop, as React's is, so the updates
 * its settled promises set off land inside the scope too. The turn goes through Node's own timers,
 * which fake timers leave alone.
 */
export function act<T>(callback: () => T | Promise<T>): Promise<T> {
  let value: T;
  const done = flushAct(() => {
    const result = callback();
    if (!isThenable(result)) {
      value = result;
      return;
    }
    return Promise.resolve(result).then(async (settled) => {
      value = settled;
      await new Promise((resolve) => setImmediate(resolve));
    });
  });
  return done.then(() => value);
}
