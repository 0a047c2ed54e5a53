// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryController } from '@/catalogue/category/category-controller';
import { CategoryPage } from '@/catalogue/category/category-page';
import type { CategoryNode } from '@/catalogue/category/models/category-node';
import { appContainer } from '@/framework/container/container';
import { RouteEntry } from '@/framework/navigation/route-entry';
import { RouteEntryContext } from '@/framework/react/route-entry-context';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';

/**
 * Category 10 has one cell with a picture and one without, to show both ways a cell is drawn;
 * category 20 is what the tap moves to.
 */
const SECTIONS: Record<number, CategoryNode[]> = {
  10: [
    {
      id: 101,
      title: 'Dresses',
      childs: [
        { id: 1011, title: 'Maxi Dresses', image: 'category/maxi.png', h5Url: 'search/list?categoryFid=1011' },
        { id: 1012, title: 'Mini Dresses' },
      ],
    },
  ],
  20: [{ id: 201, title: 'Tops', childs: [{ id: 2011, title: 'Polo Shirts', h5Url: 'search/list?categoryFid=2011' }] }],
};

let opened: string[];
let asked: number[];

beforeEach(() => {
  opened = [];
  asked = [];
  // Pictures are sent as relative paths, so a known host is set here to make the full `src`
  // predictable.
  AppGlobals.imageHost = 'http://img.test/images/';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Must be registered before a page renders, so that the page finds this controller and its
  // canned replies.
  appContainer.put(
    CategoryController,
    () =>
      new CategoryController({
        api: {
          getTopList: async () => [
            { id: 10, title: 'Women' },
            { id: 20, title: 'Men' },
          ],
          getSubList: async (pid) => {
            asked.push(pid);
            // An id without canned sections gets an empty list, which counts as an answer and not
            // as a failure.
            return SECTIONS[pid] ?? [];
          },
        },
        navigator: () => ({ canOpen: () => true, open: async (name: string) => void opened.push(name) }),
      }),
    { lazy: true },
  );
});
afterEach(() => {
  // Unmounts the pages first, while the controller they use is still registered.
  cleanup();
  appContainer.reset();
  resetAppGlobals();
  vi.restoreAllMocks();
});

/**
 * The timer lets the canned replies and the controller's awaits run, and `act` makes React apply
 * the resulting updates before the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Throws unless exactly one button has this name, so the case that renders two pages has to use
 * `getAllByRole`.
 */
const entry = (title: string) => screen.getByRole('button', { name: title });

describe('CategoryPage', () => {
  it('shows the top list with the first entry highlighted and its sections with pictures', async () => {
    render(<CategoryPage />);
    await settle();
    expect(entry('Women').hasAttribute('data-selected')).toBe(true);
    expect(entry('Men').hasAttribute('data-selected')).toBe(false);
    expect(screen.getByText('Dresses')).toBeTruthy();
    const picture = document.querySelector('[data-child-id="1011"] img');
    expect(picture?.getAttribute('src')).toBe('http://img.test/images/category/maxi.png');
    // A cell without a picture shows the grey box instead of an image.
    expect(document.querySelector('[data-child-id="1012"] img')).toBeNull();
  });

  it('moves the highlight on a tap, shows that category and opens a listing from a cell', async () => {
    render(<CategoryPage />);
    await settle();
    fireEvent.click(entry('Men'));
    await settle();
    expect(entry('Men').hasAttribute('data-selected')).toBe(true);
    expect(entry('Women').hasAttribute('data-selected')).toBe(false);
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // comparison.
    expect(screen.queryByText('Dresses')).toBeNull();
    fireEvent.click(screen.getByText('Polo Shirts'));
    // The listing is titled Men, after the selected top-level category, and not after the tapped
    // cell.
    expect(opened).toEqual(['/search/list?categoryFid=2011&title=Men']);
    expect(asked).toEqual([10, 20]);
  });

  it('renders twice (the shell tab and the route) from one controller and one load', async () => {
    render(
      <>
        <CategoryPage />
        <CategoryPage />
      </>,
    );
    await settle();
    expect(screen.getAllByRole('button', { name: 'Women' })).toHaveLength(2);
    // Two mounted pages must not start two loads: the sections of 10 are asked for a single time.
    expect(asked).toEqual([10]);
  });

  it.each([
    ['/category', true],
    ['/home', false],
  ])('inside the route %s shows a back arrow: %s', (name, shown) => {
    // Hides the `entry` helper above within this test. Only the route name differs between the
    // rows, so the arrow depends on it alone.
    const entry = new RouteEntry(1, name, null, null, {}, {}, undefined, 'fade');
    render(
      <RouteEntryContext.Provider value={entry}>
        <CategoryPage />
      </RouteEntryContext.Provider>,
    );
    // No `settle` is needed, as the arrow is decided in the first render, before any category has
    // loaded.
    expect(screen.queryByRole('button', { name: 'back' }) !== null).toBe(shown);
  });
});
