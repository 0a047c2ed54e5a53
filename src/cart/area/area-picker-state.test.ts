/*
 * Exercises the area picker's state without any screen: opening at a level, choosing, going back
 * by tabs, searching, failing and retrying. Two set-ups share the work. One sends real queries
 * through the area endpoint to a local shop server, whose request log shows which levels were
 * asked for and in what order; the other hands the picker a fixed or pending reply. In both,
 * `initState` has to finish before entries can be read, and each choice is awaited because it may
 * load the next level.
 */
import { describe, expect, it, vi } from 'vitest';
import { AreaApi } from '@/cart/area/area-api';
import { type AreaPickerInput, AreaPickerState } from '@/cart/area/area-picker-state';
import type { IndexedAreaItem } from '@/cart/area/models/indexed-area-item';
import { deferred } from '@/common/testing/deferred';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';

/**
 * Several tests compare the whole request log, so their counts hold only while the log starts
 * empty for each test.
 */
const shop = shopServerForTests();
/**
 * A marker that no area name can match, so a tab label equal to it proves that the level is still
 * unchosen. Any other translation key comes back as itself.
 */
const PLZ = '<plz_select>';
const tr = (key: string) => (key === 'plz_select' ? PLZ : key);

interface Opened {
  picker: AreaPickerState;
  reports: string[][];
  closed: { count: number };
}

/** Opens a picker on the local shop server; every report is kept as "field=name" texts. */
async function open(input: Partial<AreaPickerInput> & Pick<AreaPickerInput, 'field' | 'country'>): Promise<Opened> {
  const reports: string[][] = [];
  // An object rather than a number, because callers destructure the result: a number would be
  // copied at return and stay 0, while this one keeps counting.
  const closed = { count: 0 };
  const picker = new AreaPickerState(
    {
      title: PLZ,
      deliveryType: 1,
      presetNames: [PLZ],
      // Turned into texts at the moment of the call, so an earlier report keeps what it said even
      // if the picker goes on changing the same map.
      onSelected: (selection) => reports.push([...selection].map(([field, item]) => `${field}=${item.name}`)),
      ...input,
    },
    { fetchAreaList: (query) => AreaApi.fetchAreaList(query), close: () => (closed.count += 1), tr },
  );
  await picker.initState();
  return { picker, reports, closed };
}

/**
 * Takes the first match. A popular area is listed twice, under "#" and under its letter, and the
 * "#" copy is the one returned. The error lists the names present, which shows at once whether the
 * level loaded at all.
 */
function entry(picker: AreaPickerState, name: string): IndexedAreaItem {
  const found = picker.entries.find((e) => e.name === name);
  if (found === undefined) throw new Error(`no entry ${name} in ${picker.entries.map((e) => e.name)}`);
  return found;
}

/**
 * Queries in order of arrival. Their values have travelled in a URL, so a delivery type of 1 is
 * compared as "1".
 */
function areaRequests() {
  return shop.server.state.requests.filter((r) => r.path === '/area/getList').map((r) => r.query);
}

describe('AreaPickerState opening', () => {
  // Columns: case name, input, expected path, expected type, the six tab labels, the level index.
  // The path is the country plus the names before the placeholder, and the index is the
  // placeholder's position: with three names filled, the path has four parts and the level is 3.
  it.each([
    ['TW province, nothing filled', { field: 'province', presetNames: [PLZ] }, 'Taiwan', 'province', [PLZ, '', '', '', '', ''], 0],
    ['TW city after 台北市', { field: 'city', presetNames: ['台北市', PLZ] }, 'Taiwan@台北市', 'city', ['台北市', PLZ, '', '', '', ''], 1],
    [
      'TW store after the store type',
      { field: 'marketAddress', deliveryType: 2, presetNames: ['台北市', '中正區', 'UNIMART', PLZ] },
      'Taiwan@台北市@中正區@UNIMART',
      'marketAddress',
      ['台北市', '中正區', 'UNIMART', PLZ, '', ''],
      3,
    ],
  ])('%s', async (_, input, nameList, type, tabs, level) => {
    const { picker } = await open({ country: 'Taiwan', ...input });
    expect([picker.nameList, picker.tabLabels, picker.levelIndex]).toEqual([nameList, tabs, level]);
    const [query] = areaRequests();
    // `toMatchObject` ignores key order, so the order of the first four parameters needs its own
    // check.
    expect(Object.keys(query ?? {}).slice(0, 4)).toEqual(['nameList', 'type', 'country', 'deliveryType']);
    expect(query).toMatchObject({ nameList, type, country: 'Taiwan', deliveryType: 'deliveryType' in input ? String(input.deliveryType) : '1' });
    expect(picker.entries.length).toBeGreaterThan(0);
  });

  it('shows the level grouped: every letter of the reply, the popular group first, a header on each group', async () => {
    const { picker } = await open({ country: 'Taiwan', field: 'province' });
    expect(picker.title).toBe('城市');
    expect(picker.indexLetters).toEqual(['#', 'G', 'H', 'J', 'M', 'N', 'P', 'T', 'X', 'Y', 'Z']);
    // The fifth entry repeats a name from the popular group but starts group "G", so it carries a
    // header while its twin in fourth place does not.
    expect(picker.entries.slice(0, 5).map((e) => [e.name, e.tagIndex, e.isShowSuspension])).toEqual([
      ['台北市', '#', true],
      ['新北市', '#', false],
      ['台中市', '#', false],
      ['高雄市', '#', false],
      ['高雄市', 'G', true],
    ]);
    // The store fields must be null here and not merely absent: `toEqual` skips undefined
    // properties but tells null from undefined.
    expect(entry(picker, '台北市')).toEqual({
      name: '台北市',
      tagIndex: '#',
      namePinyin: '',
      hasChilds: true,
      id: '11215',
      marketId: null,
      marketName: null,
      nextType: 'city',
      isShowSuspension: true,
    });
  });
});

describe('AreaPickerState choices', () => {
  it('walks Taiwanese store pick-up from province to store, reporting every level, and closes on the store', async () => {
    const { picker, reports, closed } = await open({ country: 'Taiwan', field: 'province', deliveryType: 2 });
    // One tap does four things: it names the current tab, puts the placeholder on the next, moves
    // the field on and lengthens the path.
    await picker.onEntryTap(entry(picker, '台北市'));
    expect([picker.tabLabels.slice(0, 3), picker.levelIndex, picker.field, picker.nameList]).toEqual([
      ['台北市', PLZ, ''],
      1,
      'city',
      'Taiwan@台北市',
    ]);
    await picker.onEntryTap(entry(picker, '中正區'));
    expect(picker.entries.map((e) => e.name)).toEqual(['7-ELEVEN', '全家', '萊爾富']);
    await picker.onEntryTap(entry(picker, '7-ELEVEN'));
    // The store type goes into the path by its id.
    expect(picker.nameList).toBe('Taiwan@台北市@中正區@UNIMART');
    expect(picker.title).toBe('超商門市');
    await picker.onEntryTap(entry(picker, '台北市中正區忠孝西路一段1號'));
    expect(closed.count).toBe(1);
    // Each report holds the full selection so far, not just the newest choice, and the final
    // choice is reported as well as closing the sheet.
    expect(reports).toEqual([
      ['province=台北市'],
      ['province=台北市', 'city=中正區'],
      ['province=台北市', 'city=中正區', 'marketType=7-ELEVEN'],
      ['province=台北市', 'city=中正區', 'marketType=7-ELEVEN', 'marketAddress=台北市中正區忠孝西路一段1號'],
    ]);
    expect(picker.selection.get('marketAddress')).toMatchObject({ marketId: '991182', marketName: '北門門市' });
    // Four choices, four requests: the first comes from opening, the next three from the first
    // three taps, and the store itself asks for nothing more.
    expect(areaRequests().map((q) => [q.type, q.nameList])).toEqual([
      ['province', 'Taiwan'],
      ['city', 'Taiwan@台北市'],
      ['marketType', 'Taiwan@台北市@中正區'],
      ['marketAddress', 'Taiwan@台北市@中正區@UNIMART'],
    ]);
  });

  it('reports a final entry once and closes the sheet', async () => {
    const { picker, reports, closed } = await open({ country: 'Taiwan', field: 'city', presetNames: ['台北市', PLZ] });
    await picker.onEntryTap(entry(picker, '大安區'));
    // The report has the city alone: a province known only by its preset name is not part of the
    // selection.
    expect([reports, closed.count, areaRequests().length]).toEqual([[['city=大安區']], 1, 1]);
  });

  it('takes Malaysian ids sent as numbers as their decimal text', async () => {
    const { picker, reports } = await open({ country: 'Malaysia', field: 'province' });
    expect(entry(picker, 'Johor').id).toBe('1');
    // Even the first Malaysian level costs a request, although its form has a built-in province
    // list.
    expect(shop.server.state.requests.length).toBe(1);
    await picker.onEntryTap(entry(picker, 'Kuala Lumpur'));
    expect(picker.nameList).toBe('Malaysia@Kuala Lumpur');
    expect(entry(picker, 'Cheras').id).toBe('940');
    expect(reports).toEqual([['province=Kuala Lumpur']]);
  });

  it('cuts the deeper levels back when the customer chooses again on an earlier tab', async () => {
    const { picker, reports } = await open({ country: 'Vietnam', field: 'province' });
    await picker.onEntryTap(entry(picker, 'Hà Nội'));
    await picker.onEntryTap(entry(picker, 'Ba Đình'));
    expect(picker.tabLabels.slice(0, 3)).toEqual(['Hà Nội', 'Ba Đình', PLZ]);
    picker.selectTab(0);
    // Going back shows the kept province list again. The five entries are two popular ones, one
    // under "D" and two under "H".
    expect([picker.levelIndex, picker.entries.map((e) => e.name)]).toEqual([0, ['Hà Nội', 'Hồ Chí Minh', 'Đà Nẵng', 'Hà Nội', 'Hồ Chí Minh']]);
    // Both copies of the chosen province count as chosen, so the mark does not depend on which of
    // the two was tapped.
    expect(picker.entries.filter((e) => picker.isChosen(e)).map((e) => e.tagIndex)).toEqual(['#', 'H']);
    // Letters follow the tab being shown, but title and field remain those of the deepest level
    // loaded. The next tap must still be reported as a province.
    expect([picker.indexLetters, picker.title, picker.field]).toEqual([['#', 'D', 'H'], 'Phường / Xã', 'district']);
    await picker.onEntryTap(entry(picker, 'Đà Nẵng'));
    expect([picker.tabLabels.slice(0, 3), picker.levelIndex, picker.field, picker.nameList]).toEqual([
      ['Đà Nẵng', PLZ, ''],
      1,
      'city',
      'Vietnam@Đà Nẵng',
    ]);
    // The city chosen under the former province has to vanish from the report, or the address
    // would mix two provinces.
    expect(reports.at(-1)).toEqual(['province=Đà Nẵng']);
    await picker.onEntryTap(entry(picker, 'Hải Châu'));
    // "Vietnam" appears once: returning to the first tab used the kept list and sent no request.
    expect(areaRequests().map((q) => q.nameList)).toEqual(['Vietnam', 'Vietnam@Hà Nội', 'Vietnam@Hà Nội@Ba Đình', 'Vietnam@Đà Nẵng', 'Vietnam@Đà Nẵng@Hải Châu']);
    expect(reports.at(-1)).toEqual(['province=Đà Nẵng', 'city=Hải Châu']);
  });

  it('lets only tabs with a kept list or the current level be chosen', async () => {
    const { picker } = await open({ country: 'Indonesia', field: 'city', presetNames: ['DKI Jakarta', PLZ] });
    await picker.onEntryTap(entry(picker, 'Jakarta Pusat'));
    const shown = picker.entries;
    // Tab 0 was filled by a preset name and never loaded, so it has no list to show; 3 and 5 lie
    // beyond the current level 2. Selecting them changes nothing.
    for (const tab of [0, 3, 5]) {
      picker.selectTab(tab);
      expect([tab, picker.levelIndex, picker.entries]).toEqual([tab, 2, shown]);
    }
    picker.selectTab(1);
    expect([picker.levelIndex, picker.entries.map((e) => e.name)]).toEqual([1, ['Jakarta Pusat', 'Jakarta Selatan']]);
    expect(picker.isChosen(entry(picker, 'Jakarta Pusat'))).toBe(true);
    // The deepest level stays reachable after a step back, with its list intact.
    picker.selectTab(2);
    expect([picker.levelIndex, picker.entries.map((e) => e.name)]).toEqual([2, ['Gambir', 'Menteng']]);
  });
});

/**
 * Built for the awkward cases: "Bandar" is in two groups under one id, letter "B" heads two
 * separate groups, and some entries have no `hasChilds`, which must not make the level unreadable.
 */
const LEVEL = {
  allList: [
    { firstLetter: '#', list: [{ name: 'Bandar', id: 'b', hasChilds: false }] },
    { firstLetter: 'B', list: [{ name: 'Bandar', id: 'b', hasChilds: false }, { name: 'Batu', id: 't' }] },
    { firstLetter: 'K', list: [{ name: 'Klang', id: 'k' }] },
    { firstLetter: 'B', list: [{ name: 'Bukit', id: 'u' }] },
  ],
  field: 'city',
  allTitle: 'All',
  title: 'Cities',
};

/**
 * Answers every query with the same reply. The async function adopts a promise passed in, so a
 * pending one keeps the level loading until the test settles it.
 */
function withReply(reply: unknown | Promise<unknown>): AreaPickerState {
  return new AreaPickerState(
    { title: 'start', field: 'province', country: 'Malaysia', deliveryType: 1, presetNames: [PLZ], onSelected: () => {} },
    { fetchAreaList: async () => reply, close: () => {}, tr },
  );
}

describe('AreaPickerState search and letters', () => {
  // Matching is by substring and case-sensitive: "u" finds "Batu" and "Bukit", while "ba" finds
  // nothing. Searching for the empty text shows all five entries, yet the letters are now listed
  // once each, so the second "B" is gone.
  it.each([
    ['', ['Bandar', 'Bandar', 'Batu', 'Klang', 'Bukit'], ['#', 'B', 'K']],
    ['Ba', ['Bandar', 'Bandar', 'Batu'], ['#', 'B']],
    ['u', ['Batu', 'Bukit'], ['B']],
    ['ba', [], []],
    ['Zz', [], []],
  ])('"%s" shows %j with the letters %j', async (text, names, letters) => {
    const picker = withReply(LEVEL);
    await picker.initState();
    picker.search(text);
    expect([picker.entries.map((e) => e.name), picker.indexLetters]).toEqual([names, letters]);
  });

  it('puts a header on the first match of each group and finds a letter that comes twice by its position', async () => {
    const picker = withReply(LEVEL);
    await picker.initState();
    expect(picker.indexLetters).toEqual(['#', 'B', 'K', 'B']);
    // Group sizes are 1, 2, 1 and 1, which gives the starts 0, 1, 3 and 4. Looking up by letter
    // would send the last "B" to 1.
    expect([0, 1, 2, 3].map((i) => picker.groupStart(i))).toEqual([0, 1, 3, 4]);
    picker.search('u');
    // Both matches have the letter "B" but come from different groups, so each is the first of its
    // own and gets a header.
    expect(picker.entries.map((e) => e.isShowSuspension)).toEqual([true, true]);
    expect(picker.groupStart(0)).toBe(0);
  });

  it('searches nothing before a level has arrived', async () => {
    const reply = deferred<unknown>();
    const picker = withReply(reply.promise);
    // Deliberately not awaited yet: the search has to happen while the reply is still pending.
    const loading = picker.initState();
    picker.search('B');
    expect(picker.entries).toEqual([]);
    reply.resolve(LEVEL);
    await loading;
    // The text typed early is kept and applied on arrival, which is why "Klang" is missing.
    expect(picker.entries.map((e) => e.name)).toEqual(['Bandar', 'Bandar', 'Batu', 'Bukit']);
  });
});

describe('AreaPickerState failures', () => {
  // Each of these replies is rejected as a whole: where `LEVEL` supplies a good title and field,
  // those are not taken over either.
  it.each([
    ['an empty map (a failed request)', {}],
    ['an entry without an id', { ...LEVEL, allList: [{ firstLetter: 'A', list: [{ name: 'Ampang' }] }] }],
    ['an id that is neither text nor number', { ...LEVEL, allList: [{ firstLetter: 'A', list: [{ name: 'Ampang', id: true }] }] }],
    ['an entry without a text name', { ...LEVEL, allList: [{ firstLetter: 'A', list: [{ name: 7, id: 'a' }] }] }],
    ['a missing title', { allList: [], field: 'city', allTitle: '' }],
  ])('leaves the level empty on %s, with the title and field as they were', async (_, reply) => {
    const fetch = vi.fn(async () => reply);
    const picker = new AreaPickerState(
      { title: 'start', field: 'province', country: 'Malaysia', deliveryType: 1, presetNames: [PLZ], onSelected: () => {} },
      { fetchAreaList: fetch, close: () => {}, tr },
    );
    await picker.initState();
    expect([picker.entries, picker.indexLetters, picker.title, picker.field, picker.lastLevel]).toEqual([[], [], 'start', 'province', null]);
    // A second `initState` does not ask again, even after a failure; asking again is the job of
    // `retryLevel`.
    await picker.initState();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves the level empty, without overflowing the stack, on an id nested thousands of lists deep', async () => {
    // A list is no valid id, and it has to be refused without descending into it: recursion
    // through 20,000 levels could exhaust the stack.
    const id = JSON.parse(`${'['.repeat(20_000)}"a"${']'.repeat(20_000)}`) as unknown;
    const fetch = vi.fn(async () => ({ ...LEVEL, allList: [{ firstLetter: 'A', list: [{ name: 'Ampang', id }] }] }));
    const picker = new AreaPickerState(
      { title: 'start', field: 'province', country: 'Malaysia', deliveryType: 1, presetNames: [PLZ], onSelected: () => {} },
      { fetchAreaList: fetch, close: () => {}, tr },
    );
    await picker.initState();
    expect([picker.entries, picker.title]).toEqual([[], 'start']);
  });

  it.each([
    ['a server failure', { status: 500 }, ''],
    ['a lost answer', { drop: true }, ''],
    ['a refusal', { failEnvelope: { message: 'Areas are being updated' } }, 'Areas are being updated'],
  ])('after %s the level offers its retry with the shop\'s message, and the retry asks again', async (_name, fault, message) => {
    // The fault is used up by the opening request, so the retry meets a working server.
    shop.server.state.faults.set('GET /area/getList', [{ ...fault, times: 1 }]);
    const { picker } = await open({ country: 'Taiwan', field: 'province' });
    expect([picker.entries, picker.title, picker.levelFailure]).toEqual([[], PLZ, { message, sessionEnded: false }]);
    await picker.retryLevel();
    expect([picker.levelFailure, picker.entries.length > 0]).toEqual([null, true]);
    // The retry repeats the very same query, with neither path nor type moved on.
    expect(areaRequests().map((q) => [q.nameList, q.type])).toEqual([
      ['Taiwan', 'province'],
      ['Taiwan', 'province'],
    ]);
  });

  it('after an ended session the level is retried through the sign-in, and only once signed in', async () => {
    const ended = { state: 'error', result: null, message: 'Please log in first', loginStatus: 0 };
    // Two uses: one for opening the picker, one for the retry that follows the successful sign-in.
    shop.server.state.faults.set('GET /area/getList', [{ body: ended, times: 2 }]);
    // Answers of the sign-in in turn: first abandoned, then completed. An empty queue counts as
    // not signed in.
    const signIns: boolean[] = [false, true];
    const picker = new AreaPickerState(
      { title: PLZ, field: 'province', country: 'Taiwan', deliveryType: 1, presetNames: [PLZ], onSelected: () => {} },
      { fetchAreaList: (query) => AreaApi.fetchAreaList(query), close: () => {}, tr, signIn: async () => signIns.shift() ?? false },
    );
    await picker.initState();
    expect(picker.levelFailure).toEqual({ message: 'Please log in first', sessionEnded: true });
    await picker.retryLevel();
    // The abandoned sign-in used one answer but sent no request, so the count is still 1.
    expect([areaRequests().length, signIns.length]).toEqual([1, 1]);
    await picker.retryLevel();
    // This time the sign-in succeeded and the level was asked for, but the server still reports an
    // ended session, so the failure stays.
    expect([areaRequests().length, picker.levelFailure?.sessionEnded]).toEqual([2, true]);
    shop.server.state.faults.clear();
    signIns.push(true);
    await picker.retryLevel();
    expect([areaRequests().length, picker.levelFailure, picker.entries.length > 0]).toEqual([3, null, true]);
  });

  it('drops a reply that comes after the sheet closed', async () => {
    const reply = deferred<unknown>();
    const picker = withReply(reply.promise);
    const changes = vi.fn();
    const loading = picker.initState();
    // Subscribed after loading has begun, so only notifications from here on are counted, and
    // after `dispose` there must be none.
    picker.subscribe(changes);
    picker.dispose();
    reply.resolve(LEVEL);
    await loading;
    expect([picker.entries, picker.title, changes.mock.calls.length]).toEqual([[], 'start', 0]);
  });
});
