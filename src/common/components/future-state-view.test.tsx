// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { futureStateView } from '@/common/components/future-state-view';
import { OneShotLoad } from '@/common/components/one-shot-load';
import { OneShotLoadView } from '@/common/components/one-shot-load-view';
import { PageLoadError } from '@/net/request-failure';
import { useOneShotLoad } from '@/common/components/use-one-shot-load';

// Unmounts what a test rendered. A `page` element left behind would make the next
// `getByTestId('page')` find two matches and throw.
afterEach(cleanup);

function Page({ load, loading }: { load: OneShotLoad; loading?: ReactNode }): ReactNode {
  const snapshot = useOneShotLoad(load);
  return <div data-testid="page">{futureStateView(snapshot, <span>content</span>, loading)}</div>;
}

/**
 * A promise the test settles by hand. The executor runs synchronously inside `new Promise`, so
 * both functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('futureStateView with a one-shot load', () => {
  it('shows "Press button to start" only when no load was started', () => {
    render(<Page load={new OneShotLoad()} />);
    expect(screen.getByTestId('page').textContent).toBe('Press button to start');
  });

  it('shows waiting from the first paint for a load started before it, then the content', async () => {
    const load = new OneShotLoad();
    const answer = deferred();
    // Not awaited, because the promise stays pending until `answer.resolve()`. Starting before
    // `render` is what lets the first paint be checked for the waiting view.
    void load.start(() => answer.promise);
    render(<Page load={load} />);
    expect(screen.getByTestId('page').querySelector('[data-loading-view]')).not.toBeNull();
    expect(screen.getByTestId('page').textContent).not.toContain('Press button to start');
    await act(async () => {
      answer.resolve();
      // Awaited inside `act` so that the load's outcome and the re-render it causes are finished
      // before the text is read.
      await load.start(() => answer.promise);
    });
    expect(screen.getByTestId('page').textContent).toBe('content');
  });

  it('shows the given waiting view instead of the spinner', () => {
    const load = new OneShotLoad();
    // A promise that never settles keeps the load in `waiting` for the whole test.
    void load.start(() => new Promise(() => undefined));
    render(<Page load={load} loading={<span>skeleton</span>} />);
    expect(screen.getByTestId('page').textContent).toBe('skeleton');
  });

  it('shows "Error: " and the error when the load fails, also one that throws at once', async () => {
    const load = new OneShotLoad();
    render(<Page load={load} />);
    await act(async () => {
      // Awaiting this also checks that `start` itself does not reject when its run does; a
      // rejection would fail the test here.
      await load.start(() => Promise.reject(new Error('$.result.data[0].languageCode: missing required key')));
    });
    expect(screen.getByTestId('page').textContent).toBe('Error: $.result.data[0].languageCode: missing required key');
    const throwing = new OneShotLoad();
    await throwing.start(() => {
      throw new Error('boom');
    });
    expect(throwing.snapshot()).toEqual({ status: 'error', error: 'boom' });
  });

  it('runs a started load once however often it is started, and a restart drops the older outcome', async () => {
    const load = new OneShotLoad();
    let runs = 0;
    const first = deferred();
    void load.start(() => {
      runs++;
      return first.promise;
    });
    void load.start(() => {
      runs++;
      return Promise.resolve();
    });
    expect(runs).toBe(1);
    const retry = load.restart(() => Promise.resolve());
    // The first run fails only after the restart has begun, so its outcome is already out of date.
    // If it still counted, the snapshot would be an error with the text "late".
    first.reject(new Error('late'));
    await retry;
    // One more microtask turn lets handlers of the late rejection run before the snapshot is read.
    await Promise.resolve();
    expect(load.snapshot()).toEqual({ status: 'done' });
  });

  it('offers the sign-in in place of the retry after a load the shop refused for an ended session', async () => {
    for (const [error, label] of [
      [new PageLoadError('Please log in first', true), 'login'],
      [new PageLoadError('busy', false), 'loading failed! Click Retry!'],
    ] as const) {
      const load = new OneShotLoad();
      render(
        <OneShotLoadView load={load} run={async () => undefined} name="probe">
          {() => <span>content</span>}
        </OneShotLoadView>,
      );
      await act(() => load.start(() => Promise.reject(error)));
      // `getByRole` throws on more than one match, so this also proves that the sign-in and the
      // retry are not offered together.
      expect([screen.getByText(`Error: ${error.message}`) !== null, screen.getByRole('button').textContent]).toEqual([true, label]);
      // `afterEach` runs only once the whole loop is over, so the first view must go here or the
      // second pass would find two buttons.
      cleanup();
    }
  });
});
