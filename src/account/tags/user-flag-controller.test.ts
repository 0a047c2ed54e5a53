/*
 * Runs the tag page's controller against a test shop server, from reading the questions through
 * taps and typing to the saved request. Before each test a session is registered with the server
 * and the matching token is given to the HTTP service. The tests then judge the controller by the
 * requests the server recorded, the entry ids it asked to close, the toast text and its own state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserFlagController } from '@/account/tags/user-flag-controller';
import { Toast } from '@/framework/overlays/toast';
import { AppGlobals } from '@/net/app-globals';
import { findHttpService } from '@/net/http-service';
import { PageLoadError } from '@/net/request-failure';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { signedInSessions } from '../../../shop-server/session';

const shop = shopServerForTests();
let closed: number[];

beforeEach(() => {
  // The session id and member id here must match those in the token set on the next line.
  signedInSessions(shop.server.state).set('S-1', { memberId: 'M-1' });
  findHttpService().setToken(JSON.stringify({ qx_uuid: 'u-1', qx_session_id: 'S-1', qx_member_id: 'M-1' }));
  AppGlobals.loginFlag = 1;
  closed = [];
  // Toast is shared between tests, so a message left by an earlier one could satisfy a later
  // check.
  Toast.dismiss();
});

const SAVE = '/member/account/saveTag';
const requests = (path: string) => shop.server.state.requests.filter((r) => r.path === path);
/**
 * Gives the chosen ids in list order, or undefined when the questions are not loaded or the field
 * is missing.
 */
const chosen = (page: UserFlagController, field: string) =>
  page.state.tagList?.tagList.find((g) => g.field === field)?.tagValueList?.filter((v) => v.selected === true).map((v) => v.tagValueId);
/**
 * With -1 for a missing field, tapChoice finds no question and does nothing.
 */
const indexOf = (page: UserFlagController, field: string) => page.state.tagList?.tagList.findIndex((g) => g.field === field) ?? -1;

function controller(): UserFlagController {
  // Closing only records the entry id, here 9, and open resolves to true at once, so no real
  // navigation takes place.
  return new UserFlagController(9, { close: (id) => closed.push(id), open: async () => true });
}

describe('UserFlagController', () => {
  it('a single choice keeps one chip chosen, a multiple choice flips them; typed text outlives the taps and everything is sent in order', async () => {
    const page = controller();
    await page.loadTags();
    expect(Object.keys(requests('/member/account/getTagListV2')[0]?.query ?? {})).toEqual(['date', 'platform', 'osName', 'appVersion']);
    // The shop sends two chosen styles for a single choice, and reading leaves both; the first tap
    // reduces them to one.
    expect(chosen(page, 'style')).toEqual([1, 3]);
    page.setText(30, 'cook');
    page.tapChoice(indexOf(page, 'style'), 1);
    expect(chosen(page, 'style')).toEqual([2]);
    const interests = indexOf(page, 'interests');
    // Nothing is chosen here at first. Places 1 and 4 turn on 12 and 15, and the two taps on place
    // 0 cancel each other.
    for (const valueIndex of [1, 4, 0, 0]) page.tapChoice(interests, valueIndex);
    expect(chosen(page, 'interests')).toEqual([12, 15]);
    // A chip of a question that is no choice does nothing.
    page.tapChoice(indexOf(page, 'job'), 0);
    expect(page.state.textControllers.get(30)).toBe('cook');
    await page.saveTags();
    const [saved] = requests(SAVE);
    // Comparing entries rather than objects also checks the order: answers in question order
    // first, then the common parameters.
    expect(Object.entries(saved?.body ?? {})).toEqual([
      ['style', '2'],
      ['interests', ',12,15'],
      ['job', 'cook'],
      ['sizes', ''],
      ['date', expect.any(String)],
      ['platform', '3'],
      ['osName', ''],
      ['appVersion', '20221115'],
    ]);
    expect(closed).toEqual([9]);
    // The shop keeps them: the next opening shows them.
    const again = controller();
    // This controller has its own state, so the choices can only come from the second read.
    await again.loadTags();
    expect([chosen(again, 'style'), chosen(again, 'interests')]).toEqual([[2], [12, 15]]);
  });

  it('saved untouched, the later of the two chosen styles and empty answers are sent', async () => {
    const page = controller();
    await page.loadTags();
    await page.saveTags();
    // Styles 1 and 3 are both still chosen, so the last one, 3, is sent. The `in` test tells an
    // absent name from an empty answer.
    expect(requests(SAVE).map((r) => [r.body.style, r.body.interests, r.body.job, 'birthdayGift' in r.body])).toEqual([['3', '', '', false]]);
  });

  it('a refused save shows the shop\'s message and keeps the page; saves once however fast the taps', async () => {
    const page = controller();
    await page.loadTags();
    shop.server.state.faults.set(`POST ${SAVE}`, [{ failEnvelope: { message: 'Tags are closed' }, delayMs: 30, times: 1 }, { status: 500, times: 1 }]);
    // The first call sets its saving flag before it awaits anything, so the second returns without
    // sending.
    await Promise.all([page.saveTags(), page.saveTags()]);
    expect(Toast.snapshot()?.text).toBe('Tags are closed');
    // The flag is cleared even after a refusal, so this call does send and meets the 500, which
    // has no shop message to show.
    await page.saveTags();
    expect(Toast.snapshot()?.text).toBe('network error');
    expect(requests(SAVE)).toHaveLength(2);
    expect(closed).toEqual([]);
    expect(chosen(page, 'style')).toEqual([1, 3]);
  });

  it('a failed read rejects with the shop\'s message; "跳过" closes the page and sends nothing', async () => {
    shop.server.state.faults.set('GET /member/account/getTagListV2', [{ failEnvelope: { message: 'Busy' }, times: 1 }]);
    const page = controller();
    await expect(page.loadTags()).rejects.toEqual(new PageLoadError('Busy', false));
    // The fault applies once, so this second read succeeds.
    await page.retryLoad();
    expect(page.state.tagList?.tagList).toHaveLength(5);
    page.leave();
    expect(closed).toEqual([9]);
    expect(requests(SAVE)).toEqual([]);
  });
});
