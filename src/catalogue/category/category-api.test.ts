/*
 * Checks the category requests against a scripted HTTP service: what is asked, what comes back and
 * what is printed. A case queues its replies, calls the API and compares the result, with the
 * recorded GETs or the printed lines where those matter. Replies are used up in call order, so a
 * case must queue one for each request it makes. The first block covers the category lists, where
 * a failure gives null; the second covers the listings, where a failure comes back as a reply with
 * `ok` false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryApi } from '@/catalogue/category/category-api';
import { ApiError } from '@/net/api-error';
import { parseApiResponse } from '@/net/http-response';
import { ApiResponse } from '@/net/api-response';

/** An HTTP service that records each GET and answers from a queue. */
function fakeHttp(...replies: ApiResponse[]) {
  const calls: { path: string; query: unknown }[] = [];
  return {
    calls,
    // The call is recorded before a reply is looked for, so a GET beyond the queue is still in
    // `calls`; being async, it then rejects instead of throwing at the caller.
    get: async (path: string, query?: Record<string, unknown>) => {
      calls.push({ path, query });
      const reply = replies.shift();
      if (reply === undefined) throw new Error(`unexpected GET ${path}`);
      return reply;
    },
  };
}

const ok = (result: unknown) => ApiResponse.ok(result, { state: 'ok', result });
/**
 * `extra` is spread last and so wins over the defaults: `node({ childs: undefined })` replaces the
 * empty list, which is how a case takes a required key away.
 */
const node = (extra: Record<string, unknown> = {}) => ({ id: 1011, title: 'Dresses', image: 'c/d.png', h5Url: 'search/list?categoryFid=1011', childs: [], ...extra });

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('CategoryApi', () => {
  it('asks for the top list and the sections of one id', async () => {
    const http = fakeHttp(ok([{ id: 101, title: 'Women' }]), ok([node({ childs: [{ id: 101101, title: 'Maxi' }] })]));
    const api = new CategoryApi(http);
    expect(await api.getTopList()).toEqual([{ id: 101, title: 'Women' }]);
    expect(await api.getSubList(101)).toEqual([
      { id: 1011, title: 'Dresses', image: 'c/d.png', h5Url: 'search/list?categoryFid=1011', childs: [{ id: 101101, title: 'Maxi' }] },
    ]);
    expect(http.calls).toEqual([
      { path: '/category/getTopList', query: undefined },
      { path: '/category/getSubList', query: { pid: 101 } },
    ]);
  });

  it.each([
    ['a refusal', ApiResponse.fail(new ApiError('ResponseError', 'busy', 7)), '====code:7--message=busy'],
    ['a transport failure', ApiResponse.fail(), '====null'],
  ])('gives a null top list and null sections after %s, printing the error', async (_, reply, line) => {
    // One reply object is queued twice, once for each call below, which is why the same line is
    // expected twice.
    const api = new CategoryApi(fakeHttp(reply, reply));
    expect(await api.getTopList()).toBeNull();
    expect(await api.getSubList(101)).toBeNull();
    expect(printed).toEqual([line, line]);
  });

  it.each([
    ['a section without childs', [node({ childs: undefined })], '$.result[0].childs'],
    ['childs that is not a list', [node({ childs: {} })], '$.result[0].childs'],
    ['a child that is not an object', [node({ childs: [null] })], '$.result[0].childs[0]'],
    ['an id sent as text', [node(), node({ id: '1012' })], '$.result[1].id'],
    ['a result that is not a list', { list: [] }, '$.result'],
  ])('fails the whole section list on %s, naming the path', async (_, result, path) => {
    const api = new CategoryApi(fakeHttp(ok(result)));
    expect(await api.getSubList(101)).toBeNull();
    // Only the path is compared, not the wording around it. In the row of the text id the first
    // section is good and the second is bad, so the path holds index 1 and the good section is
    // lost too.
    expect(printed.join('\n')).toContain(path);
  });

  it('fails the top list on a missing title and truncates ids', async () => {
    // Two replies for two calls: the first lacks its title and gives null, the second has id
    // 101.9, which is read as 101.
    const api = new CategoryApi(fakeHttp(ok([{ id: 101 }]), ok([{ id: 101.9, title: 'Women' }])));
    expect(await api.getTopList()).toBeNull();
    expect(await api.getTopList()).toEqual([{ id: 101, title: 'Women' }]);
  });

  it('reads null optional keys as absent and an empty section list as an answer', async () => {
    const api = new CategoryApi(fakeHttp(ok([node({ title: null, image: null, childs: [{ id: null, h5Url: null }] })]), ok([])));
    // `toEqual` treats a key holding undefined like a missing one, so this holds whichever way the
    // reader drops a null.
    expect(await api.getSubList(101)).toEqual([{ id: 1011, h5Url: 'search/list?categoryFid=1011', childs: [{}] }]);
    // An empty list must stay distinct from null, because null tells the caller to offer another
    // try.
    expect(await api.getSubList(102)).toEqual([]);
  });
});

describe('CategoryApi listings', () => {
  const query = { beginTime: '', categoryId: 0, endTime: '', keyword: '', maxPrice: '', minPrice: '', pageNumber: 1, sortCode: '' };
  const filter = {
    attrList: [],
    selectCategoryId: 0,
    selectCategoryName: 'All',
    selectCategoryLevel: 0,
    categoryList: [],
    selectParentCategory: [],
    nextLevelList: [],
    sortList: [{ title: 'Recommended', code: '' }],
  };
  // A complete page, so that each failing row below breaks exactly one thing in it.
  const page = { totalRow: 0, pageNumber: 1, firstPage: true, lastPage: true, totalPage: 1, pageSize: 20, list: [] };

  it.each([
    ['a refusal', parseApiResponse({ state: 'error', message: 'busy', code: 7 }), 'busy', '====code:7--message=busy'],
    ['a transport failure', ApiResponse.fail(), '', '====null'],
    ['a page without lastPage', ok({ ...page, lastPage: undefined }), '', '====$.result.lastPage: missing required key'],
    ['a tile that is null', ok({ ...page, list: [null] }), '', '====$.result.list[0]: expected object, got null'],
  ])('hands back what the customer may read of a page that failed after %s, printing why', async (_, reply, error, line) => {
    const api = new CategoryApi(fakeHttp(reply));
    // Only the server's own message reaches `error`; for a failed transport or an unreadable page
    // it is empty and the detail is found in the printed line alone.
    expect(await api.getSearchPage(query)).toMatchObject({ ok: false, error });
    expect(printed).toEqual([line]);
  });

  it.each([
    ['a sort option without selected', filter, true],
    ['a result that is a list', [], false],
    ['a sort option with selected as 1', { ...filter, sortList: [{ title: 'A', code: '', selected: 1 }] }, false],
    ['no nextLevelList', { ...filter, nextLevelList: undefined }, false],
    ['a date range without selected', { ...filter, dayList: [{ dayStr: '7/11', beginTime: '', endTime: '' }] }, false],
  ])('reads a filter with %s strictly, printing nothing', async (_, result, read) => {
    // A missing `selected` is accepted in a sort option but not in a date range, and the number 1
    // does not pass for true.
    const reply = await new CategoryApi(fakeHttp(ok(result))).getFilter(0, '', '');
    expect(reply.ok).toBe(read);
    expect(printed).toEqual([]);
  });
});
