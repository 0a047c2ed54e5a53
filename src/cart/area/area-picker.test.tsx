// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AreaPicker } from '@/cart/area/area-picker';
import { AreaPickerState } from '@/cart/area/area-picker-state';

/**
 * Replies keyed by the `type` of the request, so the `nextType` of a tapped row picks the next
 * one: 'city' leads from a state to Cheras. Cheras has neither children nor a next type, which
 * makes it a final entry. Kuala Lumpur stands in two groups on purpose, so it counts as two rows.
 */
const LEVELS: Record<string, unknown> = {
  province: {
    allList: [
      { firstLetter: '#', list: [{ name: 'Kuala Lumpur', id: 932, hasChilds: true, nextType: 'city' }] },
      { firstLetter: 'J', list: [{ name: 'Johor', id: 1, hasChilds: true, nextType: 'city' }] },
      { firstLetter: 'K', list: [{ name: 'Kuala Lumpur', id: 932, hasChilds: true, nextType: 'city' }] },
    ],
    field: 'province',
    allTitle: 'All',
    title: 'Please select a state',
  },
  city: {
    allList: [{ firstLetter: 'C', list: [{ name: 'Cheras', id: 940, hasChilds: false }] }],
    field: 'city',
    allTitle: 'All',
    title: 'Please select a city',
  },
};

// The helpers below query the whole document, so a picker left mounted by one test would add its
// tabs and rows to the next.
afterEach(cleanup);

/**
 * A tap in the component drops the promise of the load, so there is nothing to await; one zero
 * timeout inside `act` lets the reply arrive and render.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * One preset name gives level 0 and the request path "Malaysia". A type without an entry in
 * `levels` is answered with {}, which does not fit the level format and so fails the level.
 * `closes` tells the two ways out apart: 'chosen' from the state, 'button' from the component.
 */
async function renderPicker(levels: Record<string, unknown> = LEVELS) {
  const closes: string[] = [];
  const state = new AreaPickerState(
    { title: 'Please select', field: 'province', country: 'Malaysia', deliveryType: 1, presetNames: ['Please select'], onSelected: () => {} },
    { fetchAreaList: async (query) => levels[query.type] ?? {}, close: () => closes.push('chosen') },
  );
  render(<AreaPicker state={state} onClose={() => closes.push('button')} />);
  await act(() => state.initState());
  return { state, closes };
}

const tabs = () => screen.getAllByRole('tab').map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
const rows = () => [...document.querySelectorAll('[data-area-entry]')].map((e) => `${e.textContent}${e.hasAttribute('data-chosen') ? '*' : ''}`);

describe('AreaPicker', () => {
  it('shows the level with its title, the popular group as "popular cities", the rail letters, and a still indicator before', async () => {
    const { state } = await renderPicker();
    expect(screen.getByText('Please select a state')).toBeTruthy();
    // The '#' group gets a worded header, while the rail checked next keeps the bare '#'.
    expect([...document.querySelectorAll('[data-group-header]')].map((e) => e.textContent)).toEqual(['popular cities', 'J', 'K']);
    expect([...document.querySelectorAll('[data-letter-index]')].map((e) => e.textContent)).toEqual(['#', 'J', 'K']);
    expect(rows()).toEqual(['Kuala Lumpur', 'Johor', 'Kuala Lumpur']);
    expect(tabs()).toEqual(['Please select*', '', '', '', '', '']);
    // `entries` is flat across the groups, so index 1 is Johor, after the single row of '#'.
    await act(() => state.onEntryTap(state.entries[1] as never));
    await settle();
    expect(tabs()).toEqual(['Johor', 'Please select*', '', '', '', '']);
    expect(rows()).toEqual(['Cheras']);
  });

  it('marks the chosen entry of a kept tab, springs back from an empty tab, and closes from a final entry', async () => {
    const { state, closes } = await renderPicker();
    fireEvent.click(screen.getByText('Johor'));
    await settle();
    // Tab 4 has an empty label, so `selectTab` leaves `levelIndex` at 1.
    fireEvent.click(screen.getAllByRole('tab')[4] as HTMLElement);
    expect(tabs()).toEqual(['Johor', 'Please select*', '', '', '', '']);
    fireEvent.click(screen.getAllByRole('tab')[0] as HTMLElement);
    expect(tabs()).toEqual(['Johor*', 'Please select', '', '', '', '']);
    expect(rows()).toEqual(['Kuala Lumpur', 'Johor*', 'Kuala Lumpur']);
    // Cheras is only in the deepest list, so that tab has to be shown again before the tap.
    fireEvent.click(screen.getAllByRole('tab')[1] as HTMLElement);
    fireEvent.click(screen.getByText('Cheras'));
    // The choice is made on the deepest level, so nothing is cut back and the province stays, in
    // the order of choosing.
    expect([closes, [...state.selection.keys()]]).toEqual([['chosen'], ['province', 'city']]);
  });

  it('filters the level as the customer types and shows the still indicator when nothing matches', async () => {
    await renderPicker();
    const input = screen.getByPlaceholderText('search');
    fireEvent.input(input, { target: { value: 'Jo' } });
    expect(rows()).toEqual(['Johor']);
    // The match is case-sensitive: 'jo' is not in 'Johor'.
    fireEvent.input(input, { target: { value: 'jo' } });
    expect([rows(), document.querySelector('[data-area-empty] [data-activity-indicator]') !== null]).toEqual([[], true]);
    // Every name contains the empty text, so the full list returns, both Kuala Lumpur rows
    // included.
    fireEvent.input(input, { target: { value: '' } });
    expect(rows()).toEqual(['Kuala Lumpur', 'Johor', 'Kuala Lumpur']);
  });

  it('offers the retry in place of the list when the level fails, and keeps the tabs and the close button', async () => {
    const levels: Record<string, unknown> = {};
    const { closes } = await renderPicker(levels);
    const title = document.querySelector('[data-area-title]')?.textContent;
    expect([rows(), document.querySelector('[data-area-retry] [data-retry]')?.textContent, title, tabs()[0]]).toEqual([
      [],
      'loading failed! Click Retry!',
      'Please select',
      'Please select*',
    ]);
    // The fetch reads this same object at each call, so the level added here is what the retry
    // receives.
    levels.province = LEVELS.province;
    fireEvent.click(screen.getByRole('button', { name: 'loading failed! Click Retry!' }));
    await settle();
    expect([rows().length > 0, document.querySelector('[data-area-retry]')]).toEqual([true, null]);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(closes).toEqual(['button']);
  });
});
