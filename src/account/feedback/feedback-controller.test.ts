/*
 * Drives the feedback controller against a test shop server and an in-memory gallery, without
 * rendering a page. A test plants faults for a route, calls the controller as the page would, then
 * checks three things: its state, the notices shown and the requests the server recorded. Session,
 * login flag, toast and overlay live outside the controller, so they are set anew before each
 * test. Faults must be planted just before the call they are meant for, since the next request to
 * that route uses them up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountPageDeps } from '@/account/account-page-deps';
import { FeedbackController } from '@/account/feedback/feedback-controller';
import { LoadingOverlay } from '@/framework/overlays/loading-overlay';
import { Toast } from '@/framework/overlays/toast';
import { AppGlobals } from '@/net/app-globals';
import { findHttpService } from '@/net/http-service';
import { PageLoadError } from '@/net/request-failure';
import { shopServerForTests } from '@/net/testing/shop-server-for-tests';
import { MemoryGalleryPort } from '@/platform/gallery/gallery-port.memory';
import type { Fault } from '../../../shop-server/state';
import { signedInSessions } from '../../../shop-server/session';

const shop = shopServerForTests();

let gallery: MemoryGalleryPort;

beforeEach(() => {
  signedInSessions(shop.server.state).set('S-1', { memberId: 'M-1' });
  // The session id must be the one entered in the server's sessions above, or the shop treats the
  // customer as signed out.
  findHttpService().setToken(JSON.stringify({ qx_uuid: 'u-1', qx_session_id: 'S-1', qx_member_id: 'M-1' }));
  AppGlobals.loginFlag = 1;
  gallery = new MemoryGalleryPort();
  Toast.dismiss();
  LoadingOverlay.dismiss();
});

/**
 * The gallery is passed as a function, so the controller reads the variable when it picks. Given
 * `deps` come last and replace these defaults.
 */
function controller(deps: Partial<AccountPageDeps> = {}): FeedbackController {
  return new FeedbackController({ gallery: () => gallery, requestPhotos: async () => true, ...deps });
}

const LIST = '/member/feedback/getFeedbackList';
const SAVE = '/member/feedback/saveFeedback';
const requests = (path: string) => shop.server.state.requests.filter((r) => r.path === path);
/**
 * Counts the requests of the whole test, whichever controller sent them, in the order they reached
 * the server.
 */
const pagesAsked = () => requests(LIST).map((r) => Number(r.query.pageNumber));
/**
 * Sets the whole list for a route in one go; several faults in one call answer successive requests
 * in order.
 */
const fault = (key: string, ...faults: Fault[]) => shop.server.state.faults.set(key, faults);
const messages = (page: FeedbackController) => page.state.entries.map((e) => e.content.content);
const toastText = () => Toast.snapshot()?.text;

describe('the feedback history', () => {
  it('pages on until the last page, the next page following the reply\'s page number', async () => {
    const page = controller();
    await page.openHistory();
    expect(page.state.entries).toHaveLength(20);
    expect(page.state.refreshController.footerState).toBe('idle');
    expect(await page.loadMore()).toBe('last');
    // The slice spans the seam between the pages: indexes 18 and 19 end page 1, 20 and 21 begin
    // page 2, so a gap or a repeat would show here.
    expect(messages(page).slice(18, 22)).toEqual(['Feedback 19: the parcel came 19 days late.', 'Feedback 20: the parcel came 20 days late.', 'Feedback 21: the parcel came 21 days late.', 'Feedback 22: the parcel came 22 days late.']);
    expect(page.state.refreshController.footerState).toBe('noMore');
    expect(await page.loadMore()).toBe('ended');
    // Two requests for three loads: the one that gave 'ended' never reached the shop.
    expect(pagesAsked()).toEqual([1, 2]);
    expect(Object.keys(requests(LIST)[0]?.query ?? {}).slice(0, 2)).toEqual(['pageNumber', 'pageSize']);

    // The shop's own page number decides the next page.
    const other = controller();
    fault(`GET ${LIST}`, { result: { totalRow: 99, pageNumber: 5, firstPage: false, lastPage: false, totalPage: 9, pageSize: 20, list: [] }, times: 1 });
    fault(`GET ${LIST}`, { result: { totalRow: 99, pageNumber: 5, firstPage: false, lastPage: false, totalPage: 9, pageSize: 20, list: [{ gmtCreate: 'd', content: 'x' }] }, times: 1 });
    await other.openHistory();
    await other.loadMore();
    // Page 1 was asked for but the reply calls itself page 5, so the next request is for 5 + 1 =
    // 6. The slice skips the first controller's two requests.
    expect(pagesAsked().slice(2)).toEqual([1, 6]);
  });

  it('a page of no feedback ends the history at once', async () => {
    // `lastPage` is false on purpose: the empty list alone has to end the history.
    fault(`GET ${LIST}`, { result: { totalRow: 0, pageNumber: 1, firstPage: true, lastPage: false, totalPage: 0, pageSize: 20, list: [] }, times: 1 });
    const page = controller();
    await page.openHistory();
    expect(page.state.entries).toEqual([]);
    expect(page.state.refreshController.footerState).toBe('noMore');
  });

  it('a failed page keeps the list, shows the shop\'s message and asks for the same page at the next pull', async () => {
    const page = controller();
    await page.openHistory();
    // The first pull is refused with a message; the second gets a result without a list, which the
    // model cannot read.
    fault(`GET ${LIST}`, { failEnvelope: { message: 'History is resting' }, times: 1 }, { result: { totalRow: 1 }, times: 1 });
    expect(await page.loadMore()).toBe('failed');
    expect(toastText()).toBe('History is resting');
    expect(page.state.refreshController.footerState).toBe('failed');
    // An unreadable page fails the same way, with nothing to tell.
    Toast.dismiss();
    expect(await page.loadMore()).toBe('failed');
    // An unreadable page clears the stored failure. Were it kept, the refusal's message from the
    // pull before would be shown again.
    expect(toastText()).toBeUndefined();
    expect(await page.loadMore()).toBe('last');
    // Both failures leave the page number at 2, so the third pull still gets the 5 missing
    // entries: 20 + 5 = 25.
    expect(pagesAsked()).toEqual([1, 2, 2, 2]);
    expect(page.state.entries).toHaveLength(25);
  });

  it('a restart while a pull is on its way gives page 1 once', async () => {
    const page = controller();
    await page.openHistory();
    // Planted after page 1 has arrived, so the delay holds back page 2 and is used up before the
    // restart asks for page 1.
    fault(`GET ${LIST}`, { delayMs: 150, times: 1 });
    const pull = page.loadMore();
    const restart = page.reloadHistory();
    expect(await pull).toBe('dropped');
    await restart;
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(page.state.entries).toHaveLength(20);
    // Twenty distinct messages show that page 1 was not added twice.
    expect(new Set(messages(page)).size).toBe(20);
  });

  it('a failed first page rejects with the shop\'s message; one saying the session ended retries through sign-in', async () => {
    signedInSessions(shop.server.state).clear();
    // Stands in for the sign-in page. It restores the session under the same id, which the `token`
    // header still carries, and must do so before it resolves, because the retry asks for page 1
    // straight after.
    const open = vi.fn(async () => {
      signedInSessions(shop.server.state).set('S-1', { memberId: 'M-1' });
      return true;
    });
    const page = controller({ open });
    await expect(page.openHistory()).rejects.toEqual(new PageLoadError('Please log in first', true));
    expect(AppGlobals.loginFlag).toBe(0);
    await page.retryHistory();
    expect(open).toHaveBeenCalledWith('/login');
    expect(page.state.entries).toHaveLength(20);
  });
});

describe('the feedback form', () => {
  it('asks for a text when there is none and sends nothing; blanks are sent as typed', async () => {
    const page = controller();
    await page.submit();
    expect(toastText()).toBe('please enter');
    expect(requests(SAVE)).toEqual([]);
    // Only the exact empty string is held back, so three blanks go through untrimmed.
    page.setOpinion('   ');
    await page.submit();
    expect(requests(SAVE).map((r) => r.body)).toEqual([{ opinion: '   ' }]);
    await vi.waitFor(() => expect(page.state.entries).toHaveLength(20));
  });

  it('sends the text and the pictures in the order picked; the history starts again from page 1 with the new feedback on top', async () => {
    for (const path of ['/DCIM/c.jpg', '/DCIM/a.png', 'content://media/b.jpeg?x=1']) gallery.add({ path });
    const page = controller();
    await page.openHistory();
    await page.loadMore();
    page.showForm();
    // Three pictures for four picks: the last finds the gallery empty and adds nothing, though its
    // quality is still recorded.
    for (let i = 0; i < 4; i++) await page.pickImage();
    expect(gallery.picks).toEqual([60, 60, 60, 60]);
    expect(page.state.pickedImages.map((image) => image.path)).toEqual(['/DCIM/c.jpg', '/DCIM/a.png', 'content://media/b.jpeg?x=1']);
    page.setOpinion('The box was crushed');
    const shown: string[] = [];
    // Records each change of the overlay as "kind status"; the `in` test is there because some
    // kinds carry no status.
    const stop = LoadingOverlay.subscribe(() => shown.push(`${LoadingOverlay.snapshot().kind} ${'status' in LoadingOverlay.snapshot() ? (LoadingOverlay.snapshot() as { status: string }).status : ''}`));
    await page.submit();
    stop();
    expect(shown[0]).toBe('progress uploading...');
    expect(shown.at(-1)).toBe('success Great Success!');
    expect(page.state.showList).toBe(true);
    const [sent] = requests(SAVE);
    expect(sent?.body).toEqual({ opinion: 'The box was crushed' });
    expect(sent?.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ['files', 'c.jpg', 'image/jpeg'],
      ['files', 'a.png', 'image/png'],
      ['files', 'b.jpeg', 'image/jpeg'],
    ]);
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    // The list held 25 entries before the form was sent; 20 shows that it was replaced by page 1,
    // not added to.
    await vi.waitFor(() => expect(page.state.entries).toHaveLength(20));
    expect(page.state.entries[0]?.content).toEqual({ content: 'The box was crushed', images: ['feedback/M-1-1-1.png', 'feedback/M-1-1-2.png', 'feedback/M-1-1-3.png'] });
    expect(page.state.refreshController.footerState).toBe('idle');
    // The form keeps what it held.
    expect([page.state.opinion, page.state.pickedImages.length]).toEqual(['The box was crushed', 3]);
  });

  it('a refusal shows the shop\'s message, keeps the form and never the success notice; a failure without one says the network failed', async () => {
    const page = controller();
    page.showForm();
    page.setOpinion('late');
    // The refusal answers the first submit and the bare status 500 the second.
    fault(`POST ${SAVE}`, { failEnvelope: { message: 'Too many feedbacks today' }, times: 1 }, { status: 500, times: 1 });
    await page.submit();
    expect(toastText()).toBe('Too many feedbacks today');
    expect([page.state.showList, page.state.opinion, LoadingOverlay.snapshot().kind]).toEqual([false, 'late', 'hidden']);
    await page.submit();
    expect(toastText()).toBe('network error');
    expect(LoadingOverlay.snapshot().kind).toBe('hidden');
    expect(requests(SAVE)).toHaveLength(2);
    // Only the failure without the shop's answer reads the history again.
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1]));
  });

  it('a form whose answer was lost reads the history again, since the shop may have it', async () => {
    const page = controller();
    await page.openHistory();
    page.showForm();
    page.setOpinion('late');
    fault(`POST ${SAVE}`, { drop: true, times: 1 });
    await page.submit();
    // The first 1 is the opening, the second the re-read. The controller does not wait for that
    // re-read, hence the polling.
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    expect(page.state.showList).toBe(false);
  });

  it('sends once however fast the taps', async () => {
    const page = controller();
    page.setOpinion('late');
    fault(`POST ${SAVE}`, { delayMs: 50, times: 1 });
    // The second call starts before the first has an answer. It returns at once because
    // `submitting` is set before the first `await` in `submit`.
    await Promise.all([page.submit(), page.submit()]);
    expect(requests(SAVE)).toHaveLength(1);
    await vi.waitFor(() => expect(page.state.entries).toHaveLength(20));
  });

  // The last column is how often the gallery was opened: 0 when permission is refused, since the
  // controller stops before it, and 1 when it opens but holds no picture.
  it.each([
    ['without the photos permission', async () => false, 0],
    ['with the gallery cancelled', async () => true, 1],
  ])('adds no picture %s', async (_name, requestPhotos, picks) => {
    const page = controller({ requestPhotos });
    await page.pickImage();
    expect(gallery.picks).toHaveLength(picks);
    expect(page.state.pickedImages).toEqual([]);
  });
});
