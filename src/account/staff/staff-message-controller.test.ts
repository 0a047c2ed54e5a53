/*
 * Runs `StaffMessageController` against the local test server and checks paging, refreshing,
 * failures and closing. Each test begins with a stored staff sign-in, builds a controller and
 * calls `start` for page 1, then `loadMessages` for a pull-up or `refresh` for a pull-down or
 * retry. Assertions compare the controller's state with the page numbers the server recorded,
 * which shows both what was loaded and what was not asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StaffApi } from '@/account/staff/staff-api';
import { StaffMessageController } from '@/account/staff/staff-message-controller';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import type { PlatformFakes } from '@/platform/platform-fakes';
import { usePlatformForTests } from '@/platform/platform';
import type { Fault } from '../../../shop-server/state';
import { STAFF_MESSAGE_COUNT } from '../../../shop-server/routes/staff';

const shop = shopServerForTests();
const MESSAGES_PATH = '/staff/webapi/task/exceptionMessage/findMessageByUserId';
/**
 * The stored form the sign-in leaves behind; its id becomes the `userId` of each page request.
 */
const SIGNED_IN = '{"loginAccount":{"id":42}}';

let fakes: PlatformFakes;

beforeEach(() => {
  fakes = usePlatformForTests({}, { preferences: { staffInfo: SIGNED_IN } });
});

function controller(): StaffMessageController {
  return new StaffMessageController(new StaffApi({ baseUrl: `${shop.server.origin}/staff`, allowHttp: true }));
}

/**
 * The page numbers in order of arrival, as text, because form bodies carry no numbers.
 */
const pagesAsked = () => shop.server.state.requests.filter((r) => r.path === MESSAGES_PATH).map((r) => r.body.pageNumber);
/**
 * Applies to one request unless the spec says otherwise, so the retry after it gets a normal
 * answer.
 */
const fault = (spec: Fault) => shop.server.state.faults.set(MESSAGES_PATH, [{ times: 1, ...spec }]);
const ids = (c: StaffMessageController) => c.state.messages.map((m) => m.id);

describe('the staff message list', () => {
  it('shows the loading view until page 1 is there, asking for the stored account\'s messages 20 at a time', async () => {
    const list = controller();
    // Not awaited yet: `start` turns the loading view on before its first await, and the next line
    // checks exactly that.
    const start = list.start();
    expect(list.state.loading.value).toBe(true);
    await start;
    expect(list.state.loading.value).toBe(false);
    const [request] = shop.server.state.requests.filter((r) => r.path === MESSAGES_PATH);
    // The numbers 42, 20 and 1 go through the form encoding and arrive as text.
    expect(request?.body).toEqual({ userId: '42', pageSize: '20', pageNumber: '1' });
    expect(Object.keys(request?.body ?? {})).toEqual(['userId', 'pageSize', 'pageNumber']);
    expect(request).toMatchObject({ token: null, query: {} });
    expect(fakes.http.sent[0]?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(list.state).toMatchObject({ pageNumber: 1, lastPage: false, failedEmpty: false });
    expect(list.state.messages).toHaveLength(20);
    // The fourth message comes without its time and head flag.
    expect(list.state.messages[3]).toMatchObject({ gmtCreate: undefined, isHead: undefined });
  });

  it('appends the pages pulled up until the last, then asks for none and shows the end', async () => {
    const list = controller();
    await list.start();
    await list.loadMessages();
    expect(list.state).toMatchObject({ pageNumber: 2, lastPage: true });
    expect(list.state.messages).toHaveLength(STAFF_MESSAGE_COUNT);
    expect(list.state.refreshController.footerState).toBe('noMore');
    // After the last page a further pull-up sends no request, so the recorded pages stay 1 and 2.
    await list.loadMessages();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('a first page that is the last shows the end at once', async () => {
    // Three messages fit into one page of 20, so page 1 is already the last.
    shop.server.state.data.set('control:staff', { messageCount: 3 });
    const list = controller();
    await list.start();
    expect(list.state.messages).toHaveLength(3);
    expect(list.state.refreshController.footerState).toBe('noMore');
  });

  it('a pull-down after several pages starts again from page 1 only', async () => {
    const list = controller();
    await list.start();
    await list.loadMessages();
    const refresh = list.refresh();
    expect(list.state.loading.value).toBe(true);
    // The old messages go as soon as the refresh begins, not when its reply arrives.
    expect(list.state.messages).toEqual([]);
    await refresh;
    expect(list.state).toMatchObject({ pageNumber: 1, lastPage: false });
    expect(list.state.messages).toHaveLength(20);
    // Page 2 had left the footer at "noMore"; the first-page load has to reset it, or the
    // refreshed list would still show its end.
    expect(list.state.refreshController.footerState).toBe('idle');
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('a pull-up answered after a pull-down is dropped: page 1 alone stays', async () => {
    const list = controller();
    await list.start();
    const firstPage = ids(list);
    fault({ delayMs: 150 });
    const pullUp = list.loadMessages();
    // Waits until the server has page 2's request. Refreshing earlier could let page 1 take the
    // delay meant for page 2.
    await vi.waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await list.refresh();
    // The late reply must have come in before the check, otherwise the test would pass without
    // having dropped anything.
    await pullUp;
    expect(ids(list)).toEqual(firstPage);
    expect(list.state).toMatchObject({ pageNumber: 1, lastPage: false });
  });

  it('a page that fails keeps the messages and the page number; the next pull asks for that page again', async () => {
    const list = controller();
    await list.start();
    const before = ids(list);
    fault({ status: 500 });
    await list.loadMessages();
    expect(ids(list)).toEqual(before);
    // `failedEmpty` stays false because page 1's messages are still there to show; only the footer
    // reports the failure.
    expect(list.state).toMatchObject({ pageNumber: 1, failedEmpty: false });
    expect(list.state.refreshController.footerState).toBe('failed');
    expect(vi.mocked(console.error)).toHaveBeenCalledWith('Response Error: Request failed with status code 500');
    await list.loadMessages();
    // The failed load left the page number at 1, so the next pull asks for page 2 again.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(list.state.messages).toHaveLength(STAFF_MESSAGE_COUNT);
  });

  // The last two rows are valid JSON objects with a success status: they fail when the page is
  // read, and must end like a transport failure.
  it.each<[string, Fault]>([
    ['a body that is not JSON', { malformed: true }],
    ['a message without its text', { body: { state: 'ok', result: { lastPage: true, list: [{ userAppId: 1, id: 2 }] } } }],
    ['no page in the reply', { body: { state: 'error', message: 'busy' } }],
  ])('a first page that fails (%s) offers a retry in place of the list, and the retry loads it', async (_, spec) => {
    fault(spec);
    const list = controller();
    await list.start();
    // Page number 0 means that no page has been received yet.
    expect(list.state).toMatchObject({ failedEmpty: true, pageNumber: 0 });
    expect(list.state.loading.value).toBe(false);
    expect(vi.mocked(console.error).mock.calls.flat().join('\n')).toMatch(/^Response Error: /);
    await list.refresh();
    expect(list.state.failedEmpty).toBe(false);
    expect(list.state.messages).toHaveLength(20);
  });

  it('without a stored staff sign-in asks for nothing and offers the retry', async () => {
    // Replaces the fakes from `beforeEach` with an account that has no id, which is treated like
    // no sign-in and stops the load before any request.
    fakes = usePlatformForTests({}, { preferences: { staffInfo: '{"loginAccount":{}}' } });
    const list = controller();
    await list.start();
    expect(fakes.http.sent).toEqual([]);
    expect(list.state.failedEmpty).toBe(true);
    expect(vi.mocked(console.error)).toHaveBeenCalledWith('Response Error: no staff sign-in is stored');
  });

  it('starts once per opening, and a closed list writes nothing more', async () => {
    const list = controller();
    // The second `start` finds the flag already set and returns without a load of its own.
    await Promise.all([list.start(), list.start()]);
    expect(pagesAsked()).toEqual(['1']);
    fault({ delayMs: 100 });
    const refresh = list.refresh();
    list.dispose();
    await refresh;
    // Loading stays true because the closed controller returns before it would switch the view
    // off.
    expect(list.state.loading.value).toBe(true);
  });
});
