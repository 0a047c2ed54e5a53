// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PageReply, Pager } from './pager';
import { PullRefreshList } from './pull-refresh-list';
import { RefreshController } from './refresh-controller';

/**
 * Wraps the key in brackets, so an assertion such as "[loading]" checks which key the footer or
 * header state selects, whatever the locale's text is.
 */
const t = (key: string) => `[${key}]`;

/**
 * Ties a real pager to the list. onLoading hands back the pager's promise, so its outcome ends the
 * footer's load through endLoading; onRefresh resolves to a boolean, where true completes the
 * refresh and resets the footer, and false ends it failed.
 */
function GridList({ pager, controller, pullDown = false }: { pager: Pager<string>; controller: RefreshController; pullDown?: boolean }) {
  // The snapshot must be the same array until something changes. The pager replaces its array on a
  // page or a reset and never changes it in place, so this read is stable between publishes and a
  // new page still causes a render.
  const items = useSyncExternalStore(
    (fn) => pager.subscribe(fn),
    () => pager.items,
  );
  return (
    <div style={{ height: 600 }}>
      <PullRefreshList
        controller={controller}
        enablePullDown={pullDown}
        enablePullUp
        onLoading={() => pager.load()}
        onRefresh={async () => (await pager.reload()) !== 'failed'}
        t={t}
        grid={{ count: items.length, columns: 2, estimateRowHeight: 300, renderItem: (i) => <span data-testid="tile">{items[i]}</span> }}
      />
    </div>
  );
}

// Lets replies, renders and frames pass (the list checks its end once a frame has been drawn).
async function flush(): Promise<void> {
  // One round lets a frame and then a zero timer pass, the same pair the list waits for before it
  // checks its end. Several rounds are needed because each page loaded leads to a render that
  // schedules the next check.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
  }
}

const footer = () => screen.getByTestId('list-footer');

describe('PullRefreshList', () => {
  afterEach(() => {
    // Unmounts before the globals are restored, so a list mounted with a stubbed ResizeObserver is
    // torn down while the stub is still in place.
    cleanup();
    vi.unstubAllGlobals();
  });

  it('shows the footer state texts and no header while pull-down is disabled', async () => {
    const controller = new RefreshController();
    // Without a grid the cell count is 0 and the list schedules no end check of its own, so the
    // footer moves only when the controller is told to.
    render(<PullRefreshList controller={controller} enablePullDown={false} enablePullUp onLoading={() => undefined} t={t} />);
    expect(screen.queryByTestId('list-header')).toBeNull();
    expect(footer().textContent).toBe('[pull_up_loading]');
    act(() => {
      controller.beginLoading();
    });
    expect(footer().textContent).toBe('[loading]');
    act(() => controller.loadFailed());
    expect(footer().textContent).toBe('[loading_error]');
    act(() => controller.loadNoData());
    expect(footer().textContent).toBe('[loading_end]');
  });

  it('shows the header text while pull-down is enabled', () => {
    render(<PullRefreshList controller={new RefreshController()} enablePullDown enablePullUp={false} onLoading={() => undefined} t={t} />);
    expect(screen.getByTestId('list-header').textContent).toBe('[pull_down_refresh]');
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('pages on to the last page, one load at a time, and then shows "loading_end"', async () => {
    const asked: number[] = [];
    const pager = new Pager<string>(async (page) => {
      asked.push(page);
      return { items: [`p${page}-0`, `p${page}-1`], last: page === 3 };
    });
    const controller = new RefreshController();
    render(<GridList pager={pager} controller={controller} />);
    // The empty grid starts nothing by itself, so this scroll asks for page 1. happy-dom does no
    // layout: the distance to the end is 0, within 60 + 0, and each later idle footer asks for the
    // next page until "last" makes it noMore.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('pull-refresh-list'));
    });
    await flush();
    expect(asked).toEqual([1, 2, 3]);
    expect(footer().getAttribute('data-state')).toBe('noMore');
    expect(footer().textContent).toBe('[loading_end]');
  });

  /** A list of two pages whose second page failed once, shown with its footer failed. */
  async function listWithFailedSecondPage(): Promise<{ asked: number[]; pager: Pager<string> }> {
    const asked: number[] = [];
    let failNext = false;
    const pager = new Pager<string>(async (page): Promise<PageReply<string> | null> => {
      asked.push(page);
      // Fails exactly one request, then clears itself so that the retry succeeds. The null reply
      // makes the pager answer "failed" and keep its next page at 2.
      if (failNext) {
        failNext = false;
        return null;
      }
      return { items: [`p${page}`], last: page === 2 };
    });
    const controller = new RefreshController();
    // Page 1 is loaded before the first render, so the grid mounts with one cell and an idle
    // footer. That is enough for the list to ask for page 2 without any scroll.
    controller.endLoading(await pager.load());
    failNext = true;
    render(<GridList pager={pager} controller={controller} />);
    await flush();
    expect(asked).toEqual([1, 2]);
    expect(footer().textContent).toBe('[loading_error]');
    return { asked, pager };
  }

  it('ends a failed load with "loading_error" and retries the same page on the next pull only', async () => {
    const { asked, pager } = await listWithFailedSecondPage();
    // The scroll that is still going does not retry; a new pull does.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('pull-refresh-list'));
    });
    await flush();
    expect(asked).toEqual([1, 2]);
    await act(async () => {
      // In the failed state a check passes only once freshPull is true again. Starting the load
      // cleared it, and only the touch driver's onGesture sets it, which a bare scroll event does
      // not reach.
      fireEvent.wheel(screen.getByTestId('pull-refresh-list'));
    });
    await flush();
    expect(asked).toEqual([1, 2, 2]);
    expect(footer().textContent).toBe('[loading_end]');
    expect(pager.items).toEqual(['p1', 'p2']);
  });

  it('retries the page that failed when its "loading_error" footer is tapped', async () => {
    const { asked, pager } = await listWithFailedSecondPage();
    await act(async () => {
      // The tap calls startLoading directly and so skips the freshPull check. The button exists
      // only while the footer is failed, which the helper has already asserted.
      fireEvent.click(footer().querySelector('[data-list-footer-retry]')!);
    });
    await flush();
    expect(asked).toEqual([1, 2, 2]);
    expect(footer().textContent).toBe('[loading_end]');
    expect(pager.items).toEqual(['p1', 'p2']);
  });

  it('ends a load whose action throws as failed', async () => {
    const controller = new RefreshController();
    // An async function that throws returns a rejected promise, so this goes through the rejection
    // handler of startLoading and not its catch block, which handles a synchronous throw.
    const onLoading = vi.fn(async () => {
      throw new Error('offline');
    });
    render(<PullRefreshList controller={controller} enablePullDown={false} enablePullUp onLoading={onLoading} t={t} />);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('pull-refresh-list'));
    });
    await flush();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerState).toBe('failed');
  });

  it('refreshes on a pull beyond the header and lets a reloaded list load more again', async () => {
    const controller = new RefreshController();
    // Puts the footer in noMore before the refresh; otherwise the idle footer expected at the end
    // would prove nothing. The load must also have ended, since beginRefresh refuses while one
    // runs.
    controller.beginLoading();
    controller.loadNoData();
    // "loaded" completes the refresh and resets the footer; "last" would leave it at noMore.
    const onRefresh = vi.fn(async () => 'loaded' as const);
    render(<PullRefreshList controller={controller} enablePullDown enablePullUp onLoading={() => undefined} onRefresh={onRefresh} t={t} />);
    const list = screen.getByTestId('pull-refresh-list');
    // Builds a touch event from a plain Event. The properties are defined by hand because
    // timeStamp is read-only, and fixed times keep the gesture independent of the real clock. On
    // touchend the finger is gone from touches but still in changedTouches.
    const finger = (type: string, y: number, at: number) => {
      const point = { identifier: 1, clientX: 50, clientY: y, target: list };
      const event = new Event(type, { cancelable: true, bubbles: true });
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
      Object.defineProperty(event, 'changedTouches', { value: [point] });
      Object.defineProperty(event, 'timeStamp', { value: at });
      list.dispatchEvent(event);
    };
    // The finger travels from 100 to 190, more than the 60 pixels of the header. The release comes
    // in a separate act, so "let_go" can be read while the finger is still down.
    await act(async () => {
      finger('touchstart', 100, 0);
      finger('touchmove', 110, 10);
      finger('touchmove', 150, 20);
      finger('touchmove', 190, 30);
    });
    expect(screen.getByTestId('list-header').textContent).toBe('[let_go]');
    await act(async () => finger('touchend', 190, 30));
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The completed state lasts 600 ms before the header returns to idle, so this must be read
    // within that time.
    expect(controller.headerState).toBe('completed');
    expect(controller.footerState).toBe('idle');
  });

  it('tells the cells of the rows in view, not the spare rows, each time they change', async () => {
    const ranges: string[] = [];
    const view = { height: 600 };
    // Two spare rows are rendered beyond the view, so a range counted from the rendered rows would
    // differ from the one expected here.
    const grid = (count: number) => ({
      count,
      columns: 2,
      estimateRowHeight: 300,
      overscanRows: 2,
      renderItem: (i: number) => <span>{i}</span>,
      onLayoutRange: (first: number, last: number) => void ranges.push(`${first}-${last}`),
    });
    const list = (count: number) => <PullRefreshList controller={new RefreshController()} enablePullDown={false} enablePullUp={false} onLoading={() => undefined} t={t} grid={grid(count)} />;
    // The scroller's resize observer tells its height (the rows keep their estimate).
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe(target: Element) {
          // Only the scroller gets a size. Rows therefore stay at 300 pixels and the height above
          // the grid stays 0, which the row positions below rely on. The entry also has no
          // borderBoxSize, which the list's own observer reads.
          if (target.getAttribute('data-testid') !== 'pull-refresh-list') return;
          this.report([{ target, contentRect: { height: view.height } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // With no cells the last cell in view works out as -1, so this render reports no range.
    const { rerender } = render(list(0));
    const scroller = screen.getByTestId('pull-refresh-list');
    rerender(list(9));
    await flush();
    // Rows 0 and 1 meet 0..599: cells 0 to 3.
    expect(ranges).toEqual(['0-3']);
    await act(async () => {
      scroller.scrollTop = 700;
      fireEvent.scroll(scroller);
    });
    // Rows 2 to 4 meet 700..1299; the last row holds cell 8 only.
    expect(ranges).toEqual(['0-3', '4-8']);
    await act(async () => {
      // The view now covers 750 to 1349, which still meets rows 2 to 4. The cell numbers are
      // unchanged, so the effect that reports them does not run again.
      scroller.scrollTop = 750;
      fireEvent.scroll(scroller);
    });
    expect(ranges).toEqual(['0-3', '4-8']);
  });
});
