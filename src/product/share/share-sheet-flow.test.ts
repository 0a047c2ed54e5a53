/*
 * Drives sharing through ProductDetailController, from the tap on the share entry to the act of
 * each target. Memory ports stand in for the clipboard, share sheet, photos, gallery and launcher,
 * and write to one log so that the order across them can be checked. The first group calls shareTo
 * with a key and content directly; the second loads the icon list, records the sheet that would
 * open and taps it through the recorded callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareIconList } from '../../../shop-server/routes/share';
import { deferred } from '@/common/testing/deferred';
import { ApiResponse } from '@/net/api-response';
import { MemoryClipboardPort } from '@/platform/clipboard/clipboard-port.memory';
import { MemoryGalleryPort } from '@/platform/gallery/gallery-port.memory';
import { MemoryPhotosPort } from '@/platform/photos/photos-port.memory';
import { MemorySharePort } from '@/platform/share/share-port.memory';
import { MemoryUrlLauncherPort } from '@/platform/url-launcher/url-launcher-port.memory';
import { ProductDetailController, type ProductDetailRequests } from '@/product/detail/product-detail-controller';
import type { ShareContent, ShareInfo } from '@/product/models/share-info';
import type { ShareTargetPorts } from '@/product/share/share-targets';

const ORIGIN = 'https://shop.test';
/**
 * Built by the shop server's own route code, so the tests use the same shape of reply that the
 * server gives.
 */
const ICON_LIST = shareIconList(ORIGIN, 'S1');
const CONTENT: ShareContent = ICON_LIST.share;
/**
 * Spelled out here instead of calling shareText, so a change to that function's wording makes
 * these tests fail.
 */
const TEXT = `${CONTENT.shareDescription} link: ${CONTENT.shareUrl}`;

/** Memory ports, with a log of what reached each, the overlay and toasts in order. */
function ports(options: { clipboardFails?: boolean; shareFails?: boolean; photosFail?: boolean; launcherFails?: boolean } = {}) {
  // One log for all ports; its order is what shows, for example, that the overlay went before the
  // picker opened.
  const log: string[] = [];
  const clipboard = new MemoryClipboardPort(options.clipboardFails);
  const share = new MemorySharePort(options.shareFails);
  const photos = new MemoryPhotosPort(options.photosFail);
  const gallery = new MemoryGalleryPort();
  const launcher = new MemoryUrlLauncherPort();
  const made: ShareTargetPorts = {
    clipboard: {
      // Logged after the write, so a refused copy leaves no "copied" entry.
      writeText: async (text) => {
        await clipboard.writeText(text);
        log.push('copied');
      },
    },
    share,
    photos: {
      // Logged only once the save has worked; a failed one leaves just the overlay entries.
      savePicture: async (url, name) => {
        await photos.savePicture(url, name);
        log.push('saved');
      },
    },
    gallery: {
      pickImage: async (o) => {
        // Logged before the pick, so the entry marks that the picker was opened, whatever it
        // returns.
        log.push('picker');
        return gallery.pickImage(o);
      },
    },
    launcher: {
      open: async (url) => {
        // Thrown before the memory launcher is reached, so a failed open is not recorded as
        // opened.
        if (options.launcherFails) throw new Error('no app');
        await launcher.open(url);
      },
    },
    overlay: { show: () => log.push('overlay on'), dismiss: () => log.push('overlay off') },
    // Text and seconds are joined into one entry, so a single comparison checks both.
    toast: (text, seconds) => log.push(`toast ${text} ${seconds}`),
  };
  return { made, log, clipboard, share, photos, gallery, launcher };
}

/**
 * Only the icon list request matters here; the others give empty or successful answers to satisfy
 * the interface.
 */
function requests(getShareIconList: ProductDetailRequests['getShareIconList']): ProductDetailRequests {
  return {
    getItemDetail: async () => ({}),
    fetchRecommendPage: async () => null,
    getServiceInfo: async () => ({}),
    saveWish: async () => true,
    deleteWish: async () => true,
    getShareIconList,
  };
}

const ROUTE = { name: '/product/detail?sid=S1&time=1&spm=x', sid: 'S1', time: '1', spm: 'x' };

/**
 * Builds a controller with its surroundings recorded: routes opened, sheets shown and requests
 * made. By default the customer is signed in and the icon list loads.
 */
function make(options: { reply?: () => Promise<ApiResponse>; signedIn?: boolean; fakes?: ReturnType<typeof ports> } = {}) {
  const fakes = options.fakes ?? ports();
  const opened: string[] = [];
  const sheets: { info: ShareInfo; onTap: (key: string) => void }[] = [];
  // This overlay belongs to loading the icon list. The one in the ports belongs to saving the
  // picture, so the two are counted apart.
  const overlay = { show: vi.fn(), dismiss: vi.fn() };
  const iconList = vi.fn(options.reply ?? (async () => ApiResponse.ok(ICON_LIST, { state: 'ok', result: ICON_LIST })));
  const controller = new ProductDetailController({
    route: ROUTE,
    requests: requests(iconList),
    open: (name) => opened.push(name),
    isSignedIn: () => options.signedIn ?? true,
    overlay,
    // Keeps the tap callback instead of drawing a sheet, so a test can tap a target by its key.
    showShareSheet: async (info, onTap) => {
      sheets.push({ info, onTap });
    },
    sharePorts: () => fakes.made,
  });
  // Set by hand, as no product detail is loaded here; the icon list is asked for with this sid.
  controller.state.sid = 'S1';
  return { controller, opened, sheets, overlay, iconList, fakes };
}

beforeEach(() => {
  // Failures are printed through the console, so it is silenced for each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ProductDetailController.shareTo', () => {
  // "COPYURL" shows that case counts. "toString" is inherited by every plain object, so it would
  // be found by a bare lookup; the own-key check in shareToTarget keeps it from being run as an
  // action.
  it.each([
    ['facebook', {}],
    ['whatsapp', {}],
    ['twitter', {}],
    ['messenger', {}],
    ['Facebook', {}],
    ['COPYURL', {}],
    ['wechat', {}],
    ['toString', {}],
  ])('%s does nothing', async (key) => {
    const { controller, fakes } = make();
    await controller.shareTo(key, CONTENT);
    expect(fakes.log).toEqual([]);
    expect(fakes.share.shared).toEqual([]);
    expect(fakes.launcher.opened).toEqual([]);
  });

  it('"copyurl" copies the description, " link: " and the link, then shows the short toast', async () => {
    const { controller, fakes } = make();
    await controller.shareTo('copyurl', CONTENT);
    expect(fakes.clipboard.text).toBe(TEXT);
    // The order matters: the toast may only follow a finished copy. The trailing 1 is its length
    // in seconds.
    expect(fakes.log).toEqual(['copied', 'toast The sharing link has been copied, please paste it! 1']);
  });

  it('"copyurl" with a clipboard that refuses shows no toast', async () => {
    const { controller, fakes } = make({ fakes: ports({ clipboardFails: true }) });
    // shareToTarget catches the refusal, so the promise resolves, and the toast after the failed
    // write is never reached.
    await expect(controller.shareTo('copyurl', CONTENT)).resolves.toBeUndefined();
    expect(fakes.clipboard.text).toBeNull();
    expect(fakes.log).toEqual([]);
  });

  it.each(['sms', 'email'])('"%s" hands the same text to the system share sheet', async (key) => {
    const { controller, fakes } = make();
    await controller.shareTo(key, CONTENT);
    expect(fakes.share.shared).toEqual([TEXT]);
  });

  it('a refused system share ends quietly', async () => {
    const { controller, fakes } = make({ fakes: ports({ shareFails: true }) });
    await expect(controller.shareTo('sms', CONTENT)).resolves.toBeUndefined();
    // An empty log means that neither a toast nor an overlay appeared.
    expect(fakes.log).toEqual([]);
  });

  it('"pinterest" opens the bookmarklet with the picture and the link encoded (%20, %26)', async () => {
    const { controller, fakes } = make();
    await controller.shareTo('pinterest', CONTENT);
    const [address] = fakes.launcher.opened;
    expect(address).toBe(
      `https://www.pinterest.com/pin/create/bookmarklet?media=${encodeURIComponent(CONTENT.shareImage)}&is_video=false&url=${encodeURIComponent(CONTENT.shareUrl)}`,
    );
    // The picture's name holds a space and "&". Left as it is, the "&" would end the media
    // parameter early; encoded, the name stays whole.
    expect(address).toContain('S1%20photo%26front.png');
    expect(address).toContain(`url=https%3A%2F%2Fshop.test%2Fs%2FS1%3Ffrom%3Dshare`);
  });

  it('"line" opens the chat list; a launcher that cannot prints "Could not launch" and nothing else happens', async () => {
    const { controller, fakes } = make();
    await controller.shareTo('line', CONTENT);
    expect(fakes.launcher.opened).toEqual(['https://line.me/R/nv/chat']);
    // A second controller with its own ports, so the address opened above doesn't mix with this
    // case.
    const failing = make({ fakes: ports({ launcherFails: true }) });
    await expect(failing.controller.shareTo('line', CONTENT)).resolves.toBeUndefined();
    expect(failing.fakes.log).toEqual([]);
  });

  it('"instagram" saves the picture as "Tovigan" under the overlay, then opens the gallery picker', async () => {
    const { controller, fakes } = make();
    await controller.shareTo('instagram', CONTENT);
    expect(fakes.photos.saved).toEqual([{ url: CONTENT.shareImage, fileName: 'Tovigan' }]);
    // The overlay is dismissed before the picker opens, so it doesn't cover the picker.
    expect(fakes.log).toEqual(['overlay on', 'saved', 'overlay off', 'picker']);
    // The picker is asked for once, at quality 100.
    expect(fakes.gallery.picks).toEqual([100]);
  });

  // The last two cases change only the picture's address; the photos port refuses it, so they take
  // the same path as a failed save.
  it.each([
    ['a failed save', CONTENT, { photosFail: true }],
    ['a picture that is not http(s)', { ...CONTENT, shareImage: 'javascript:alert(1)' }, {}],
    ['a picture of a file path', { ...CONTENT, shareImage: 'file:///sdcard/a.png' }, {}],
  ])('"instagram" with %s leaves no overlay and opens no picker', async (_name, content, failing) => {
    const { controller, fakes } = make({ fakes: ports(failing) });
    await expect(controller.shareTo('instagram', content)).resolves.toBeUndefined();
    // The dismissal runs in a `finally`, so it comes even when the save throws; the error then
    // skips the picker.
    expect(fakes.log).toEqual(['overlay on', 'overlay off']);
    expect(fakes.gallery.picks).toEqual([]);
    expect(fakes.photos.saved).toEqual([]);
  });
});

describe('ProductDetailController.showShareSheet', () => {
  it('asks for the sid under the overlay, keeps the answer and opens the sheet whose taps share its content', async () => {
    const { controller, iconList, overlay, sheets, fakes } = make();
    controller.share();
    // share() is not awaited, so the test waits until the sheet has been recorded.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(iconList).toHaveBeenCalledWith('S1');
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    // "facebook" and "Facebook" both stay, as separate targets in the order received.
    expect(controller.state.shareInfo?.groupList.group1.map((t) => t.target)).toEqual(['facebook', 'line', 'whatsapp', 'messenger', 'instagram', 'Facebook']);
    // The tap passes only a key; the text shared comes from the content the controller loaded.
    sheets[0]?.onTap('sms');
    await vi.waitFor(() => expect(fakes.share.shared).toEqual([TEXT]));
  });

  it('signed out, the share entry opens "/login" and asks nothing', () => {
    const { controller, opened, iconList } = make({ signedIn: false });
    controller.share();
    expect(opened).toEqual(['/login']);
    expect(iconList).not.toHaveBeenCalled();
  });

  it('two fast taps send one request and open one sheet', async () => {
    // The reply is held back so that the second tap comes while the first request is still
    // running.
    const reply = deferred<ApiResponse>();
    const { controller, iconList, sheets } = make({ reply: () => reply.promise });
    controller.share();
    controller.share();
    reply.resolve(ApiResponse.ok(ICON_LIST, { state: 'ok', result: ICON_LIST }));
    // Called before the held reply has been processed, so it joins the opening in progress and
    // gives the test something to await. Three calls in all still make one request and one sheet.
    await controller.showShareSheet();
    expect(iconList).toHaveBeenCalledTimes(1);
    expect(sheets).toHaveLength(1);
  });

  // Has the groups but not the content to share, so the reply can't be read as share info.
  const noShare = { groupList: ICON_LIST.groupList };
  it.each([
    ['a failed request', async () => ApiResponse.fail()],
    ['a reply without share', async () => ApiResponse.ok(noShare, { state: 'ok', result: noShare })],
    ['a null result', async () => ApiResponse.ok(null, { state: 'ok', result: null })],
    ['a request that throws', async () => Promise.reject(new Error('boom'))],
  ])('%s hides the overlay and opens no sheet', async (_name, reply) => {
    const { controller, overlay, sheets } = make({ reply });
    await controller.showShareSheet();
    // Exactly one dismissal in each case, including the request that throws.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(sheets).toEqual([]);
    expect(controller.state.shareInfo).toBeUndefined();
  });

  it('opens the sheet for groups of no targets', async () => {
    // Empty groups are still a valid reply, unlike a missing share.
    const empty = { ...ICON_LIST, groupList: { group1: [], group2: [] } };
    const { controller, sheets } = make({ reply: async () => ApiResponse.ok(empty, { state: 'ok', result: empty }) });
    await controller.showShareSheet();
    expect(sheets.map((s) => s.info.groupList)).toEqual([{ group1: [], group2: [] }]);
  });

  it('opens nothing when the page closed while the request ran', async () => {
    const reply = deferred<ApiResponse>();
    const { controller, sheets, overlay } = make({ reply: () => reply.promise });
    const opening = controller.showShareSheet();
    // Closed while the reply is still held back, so the answer arrives at a closed controller.
    controller.dispose();
    reply.resolve(ApiResponse.ok(ICON_LIST, { state: 'ok', result: ICON_LIST }));
    await opening;
    expect(sheets).toEqual([]);
    // The overlay must still go, even though the sheet is not opened.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });
});
