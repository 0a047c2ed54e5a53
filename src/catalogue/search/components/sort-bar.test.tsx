// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SortBar } from '@/catalogue/search/components/sort-bar';
import type { SearchFilterModel } from '@/catalogue/search/models/search-filter-model';
import { SearchListController } from '@/catalogue/search/search-list-controller';
import { SortBarPopups } from '@/catalogue/search/sort-bar-popups';
import { RouteEntry } from '@/framework/navigation/route-entry';

const DAYS = [{ dayStr: '7/11', beginTime: '2022-11-07 00:00:00', endTime: '2022-11-07 23:59:59', selected: false }];

/**
 * Builds a filter with empty lists. `extra` is spread last and so overrides the defaults; passing
 * `dayList: undefined` leaves the key with an undefined value, which the bar treats like a missing
 * list.
 */
function filter(extra: Partial<SearchFilterModel> = {}): SearchFilterModel {
  return {
    attrList: [],
    selectCategoryId: 0,
    selectCategoryName: 'All categories',
    selectCategoryLevel: 0,
    categoryList: [],
    selectParentCategory: [],
    nextLevelList: [],
    sortList: [],
    ...extra,
  };
}

/**
 * Renders a bar and returns its entries in document order. `onInit` runs first because it takes
 * the date arguments from the route. Both fake requests return promises that never settle, so no
 * reply can replace the filter assigned by hand.
 */
function bar(options: { args?: unknown; filter: SearchFilterModel; dateLabel?: string }) {
  const entry = new RouteEntry(1, '/search/list', null, null, {}, {}, options.args, 'fade');
  const controller = new SearchListController({ route: entry, api: { getFilter: () => new Promise(() => {}), getSearchPage: () => new Promise(() => {}) } });
  controller.onInit();
  controller.state.filter = options.filter;
  if (options.dateLabel !== undefined) controller.state.dateLabel.set(options.dateLabel);
  render(<SortBar controller={controller} popups={new SortBarPopups()} />);
  const entries = [...document.querySelectorAll('[data-sort-entry]')];
  return { entries: entries.map((e) => e.getAttribute('data-sort-entry')), texts: entries.map((e) => e.textContent) };
}

// Unmounts the rendered bar, since `bar` searches the whole document and would otherwise find
// entries left by an earlier test.
afterEach(cleanup);

describe('SortBar', () => {
  // Each row holds the words for the test name, the route arguments, the date ranges and the
  // expected entries. The date entry needs both the argument and the ranges.
  it.each([
    ['without the date argument, even with date ranges', undefined, DAYS, ['category', 'sort', 'filter']],
    ['for the new arrivals without date ranges', { isShowDate: true, from: 'newItem' }, undefined, ['category', 'sort', 'filter']],
    ['for the new arrivals with date ranges', { isShowDate: true, from: 'newItem' }, DAYS, ['category', 'date', 'sort', 'filter']],
  ])('shows its entries %s', (_, args, dayList, entries) => {
    expect(bar({ args, filter: filter({ dayList }) }).entries).toEqual(entries);
  });

  it('names the category, the date range and the sort in force, else "time" and "sort"', () => {
    const args = { isShowDate: true, from: 'newItem' };
    // With an empty date label the bar falls back to its translated text, which reads "time" here.
    // The slice leaves out the filter icon, which has no text.
    expect(bar({ args, filter: filter({ dayList: DAYS }) }).texts.slice(0, 3)).toEqual(['All categories', 'time', 'sort']);
    // Removes the first bar before the second is rendered; otherwise the first three texts would
    // still be those of the old one.
    cleanup();
    expect(bar({ args, filter: filter({ dayList: DAYS, selectSortName: 'Newest' }), dateLabel: '7/11' }).texts.slice(0, 3)).toEqual([
      'All categories',
      '7/11',
      'Newest',
    ]);
  });
});
