/*
 * Drives the country page's controller, the storing of a dialog choice and the forced back action
 * against a shop server that listens for real and a faked platform. One server runs for all tests,
 * while its state, the containers, the toast and the stored preferences are set anew before each.
 * A typical test opens the page, waits for the market list, picks an entry and confirms. It then
 * compares three traces: the requests the server saw, the `record` of UI calls in their order, and
 * what is left in the preference store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningServer, startShopServer } from '../../../shop-server/server';
import { MemberApi } from '@/account/member-api';
import { appContainer } from '@/framework/container/container';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { Navigator } from '@/framework/navigation/navigator';
import { Toast } from '@/framework/overlays/toast';
import { CountrySelectBinding } from '@/app/country/country-select-binding';
import { type CountrySelectDeps, CountrySelectController } from '@/app/country/country-select-controller';
import { storeLanguageChoice } from '@/app/country/language-choice';
import { type Locale, localeName } from '@/i18n/locale';
import { ApiHttpClient } from '@/net/api-http-client';
import { resetAppGlobals } from '@/net/app-globals';
import { HttpService, registerHttpService } from '@/net/http-service';
import { usePlatformForTests as installPlatformFakes } from '@/platform/platform';
import type { PlatformFakes } from '@/platform/platform-fakes';

let server: RunningServer;
let fakes: PlatformFakes;
let http: HttpService;

beforeAll(async () => {
  server = await startShopServer(0);
});
afterAll(() => server.close());

/**
 * Serves two roles: as `base_config` it is the session the controller edits on a change, and as a
 * token it tells the server which market to mark. Its `qx_sitecode` is the key a change must leave
 * alone.
 */
const STORED_SESSION = JSON.stringify({ qx_uuid: 'u-1', qx_session_id: 's-1', qx_member_id: null, qx_language_code: 'zh-TW', qx_country_code: 'TW', qx_sitecode: 'TW' });

beforeEach(() => {
  // Besides keeping the output quiet, the spy on `console.log` is read back by the
  // unreadable-reply tests.
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  server.state.reset();
  resetAppGlobals();
  appContainer.reset();
  Toast.dismiss();
  // The preferences start with all four keys a change touches, so a test can tell a rewritten key
  // from a removed one.
  fakes = installPlatformFakes({}, {
    preferences: { base_config: STORED_SESSION, seach_history_list: ['dress', 'shoes'], clientLanguage: 'zh_TW', country: 'TW' },
  });
  // Built for each test, so no token carries over: `getToken()` stays undefined until a test or
  // the controller sets one. The base URL needs the server's origin, which exists only after
  // `beforeAll`.
  http = new HttpService(new ApiHttpClient({ baseUrl: `${server.origin}/v2`, cache: null }));
  registerHttpService(http);
});
afterEach(() => {
  appContainer.reset();
  vi.restoreAllMocks();
});

/** The page's controller on the real member endpoints and preference store, with the UI side recorded. */
function openPage(args: unknown) {
  // One shared array for all UI calls, so that their relative order can be checked, not just their
  // presence.
  const record: string[] = [];
  const locales: Locale[] = [];
  const deps: CountrySelectDeps = {
    getCountryList: () => MemberApi.getCountryList(),
    changeCountry: (form) => MemberApi.changeCountry(form),
    setToken: (token) => http.setToken(token),
    setLocale: (locale) => {
      locales.push(locale);
      record.push(`locale ${localeName(locale)}`);
    },
    // Resolves at once, as if the customer closed the dialog immediately; `confirm` awaits it
    // before it goes home.
    showLanguageDialog: async (code) => {
      record.push(`dialog ${code}`);
    },
    goHome: () => record.push('home'),
    showLoading: () => record.push('loading'),
    hideLoading: () => record.push('loaded'),
  };
  const controller = new CountrySelectController(args, deps);
  // Called by hand because no page mounts the controller here. It starts the list's load, so the
  // status is "waiting" when this returns.
  controller.onInit();
  return { controller, record, locales };
}

const stored = () => fakes.readPreferences();
/**
 * Gives the controller's own object, not a copy: `pick` looks the entry up by identity and ignores
 * one that is not in its list.
 */
const entry = (controller: CountrySelectController, code: string) => {
  const found = controller.state.countryList?.data.find((e) => e.countryCode === code);
  if (found === undefined) throw new Error(`no market ${code}`);
  return found;
};

/**
 * Must directly follow `openPage`, since it first demands a load that is still running. It returns
 * on failure as well as success, so each test checks the outcome itself.
 */
async function loaded(controller: CountrySelectController): Promise<void> {
  expect(controller.countries.snapshot().status).toBe('waiting');
  await vi.waitFor(() => expect(controller.countries.snapshot().status).not.toBe('waiting'));
}

describe('CountrySelectController', () => {
  it('loads the six markets once, marking the session market and showing the first button text', async () => {
    // The header says Thailand while the stored country is Taiwan, so the star on TH shows that
    // the mark follows the session header and not the preferences.
    http.setToken(JSON.stringify({ qx_country_code: 'TH' }));
    const { controller } = openPage({ canBack: false });
    await loaded(controller);
    expect(controller.state.canBack.value).toBe(false);
    expect(controller.state.selectedLanguage.value).toBe('zh_TW');
    expect(controller.state.countryList?.data.map((e) => `${e.countryCode}${e.selected ? '*' : ''}`)).toEqual(['TW', 'MY', 'SG', 'TH*', 'VN', 'ID']);
    // No market is picked yet, so this is the `defaultNextTxt` of the first entry.
    expect(controller.state.buttonText.value).toBe('Next');
    expect(server.state.requests.filter((r) => r.path === '/member/account/getCountryList')).toHaveLength(1);
  });

  // With undefined arguments `onInit` finds no boolean and leaves `canBack` at its initial true.
  it('keeps the way back when opened without arguments', async () => {
    const { controller } = openPage(undefined);
    await loaded(controller);
    expect(controller.state.canBack.value).toBe(true);
  });

  it('picks only a market that is not chosen yet; the bar stays inert until then', async () => {
    // The session's market, Taiwan, is the one the shop marks as chosen.
    http.setToken(STORED_SESSION);
    const { controller, record } = openPage({ canBack: false });
    await loaded(controller);
    controller.pick(entry(controller, 'TW'));
    expect(controller.state.picked.value).toBe(false);
    // With `picked` still false, `confirm` returns before it shows the loading overlay, which is
    // why the record stays empty.
    await controller.confirm();
    expect(record).toEqual([]);
    controller.pick(entry(controller, 'MY'));
    expect(controller.state.picked.value).toBe(true);
    expect(controller.state.pickedCode.value).toBe('MY');
    // The entry's own `nextTxt` takes precedence over its `defaultNextTxt` once it is picked.
    expect(controller.state.buttonText.value).toBe('Seterusnya');
    expect(controller.state.countryList?.data.filter((e) => e.selected).map((e) => e.countryCode)).toEqual(['MY']);
  });

  it('changes to Malaysia: header, locale, stored language and country, history and session gone, then the dialog and "/home"', async () => {
    const { controller, record } = openPage({ canBack: false });
    await loaded(controller);
    controller.pick(entry(controller, 'MY'));
    await controller.confirm();
    // The locale changes while the overlay is up; the dialog waits until it is gone. The tag
    // "ms-MY" becomes the language "ms_MY", which gives the locale recorded here.
    expect(record).toEqual(['loading', 'locale ms_MY', 'loaded', 'dialog MY', 'home']);
    expect(server.state.requests.find((r) => r.path === '/member/account/changeCountry')?.body.countryCode).toBe('MY');
    // The map comes from the stored session and only the language and country keys are replaced,
    // so the site code remains TW although the market is now MY.
    expect(JSON.parse(http.getToken() ?? '')).toEqual({
      qx_uuid: 'u-1',
      qx_session_id: 's-1',
      qx_member_id: null,
      qx_language_code: 'ms-MY',
      qx_country_code: 'MY',
      qx_sitecode: 'TW',
    });
    // Comparing the whole store proves the removals too: neither `base_config` nor the search
    // history may be left, and the edited session map is not written back.
    expect(stored()).toEqual({ clientLanguage: 'ms_MY', country: 'MY' });
  });

  it('changes to Thailand without the dialog, starting a fresh session map when none is stored', async () => {
    // Makes `readSessionMap` come back empty, so the controller falls back to
    // `SessionMap.fresh()`.
    fakes.preferences.remove('base_config');
    const { controller, record } = openPage({ canBack: false });
    await loaded(controller);
    controller.pick(entry(controller, 'TH'));
    await controller.confirm();
    expect(record).toEqual(['loading', 'locale th_TH', 'loaded', 'home']);
    // A fresh map has null ids and no `qx_sitecode` key at all, unlike the map built from a stored
    // session.
    expect(JSON.parse(http.getToken() ?? '')).toEqual({
      qx_uuid: null,
      qx_session_id: null,
      qx_member_id: null,
      qx_language_code: 'th-TH',
      qx_country_code: 'TH',
    });
    expect(stored()).toEqual({ clientLanguage: 'th_TH', country: 'TH' });
  });

  it('shows the server message of a refused change, changes nothing stored, and still goes on', async () => {
    server.state.faults.set('POST /member/account/changeCountry', [{ failEnvelope: { message: 'not allowed', code: 3 } }]);
    const before = stored();
    const { controller, record } = openPage({ canBack: false });
    await loaded(controller);
    controller.pick(entry(controller, 'SG'));
    await controller.confirm();
    expect(Toast.snapshot()?.text).toBe('not allowed');
    // No locale entry appears because `changeCountry` returns early on a refusal. It does not
    // throw, so `confirm` still runs the dialog for SG and then goes home.
    expect(record).toEqual(['loading', 'loaded', 'dialog SG', 'home']);
    expect(stored()).toEqual(before);
    expect(http.getToken()).toBeUndefined();
    // The mark was moved by `pick` before the request, and a refusal does not move it back.
    expect(controller.state.countryList?.data.filter((e) => e.selected).map((e) => e.countryCode)).toEqual(['SG']);
  });

  it('ignores a second tap on the bar while the change runs', async () => {
    const { controller } = openPage({ canBack: false });
    await loaded(controller);
    controller.pick(entry(controller, 'TH'));
    // The first call runs up to its first await before the second begins, so `submitting` is
    // already true and the second returns without a request.
    await Promise.all([controller.confirm(), controller.confirm()]);
    expect(server.state.requests.filter((r) => r.path === '/member/account/changeCountry')).toHaveLength(1);
  });

  // Each row spoils one thing in an entry. Paths begin with "$.result" because the controller
  // passes that as the root, so a missing tag in the first entry reads
  // "$.result.data[0].languageCode".
  it.each([
    ['an entry without languageCode', { data: [{ countryCode: 'TH', language: 'ไทย', selected: false }] }, /^\$\.result\.data\[0\]\.languageCode/],
    ['a list element that is not an object', { data: ['TH'] }, /^\$\.result\.data\[0\]: expected object/],
    ['selected sent as 0', { data: [{ countryCode: 'TH', language: 'ไทย', languageCode: 'th-TH', selected: 0 }] }, /selected/],
  ])('fails the load as a whole for %s, the path for the developer only', async (_name, result, error) => {
    server.state.faults.set('GET /member/account/getCountryList', [{ result }]);
    const { controller } = openPage({ canBack: false });
    await loaded(controller);
    const snapshot = controller.countries.snapshot();
    expect(snapshot).toEqual({ status: 'error', error: '' });
    // The prefix is cut off so that the patterns anchored with ^ can match at the start of the
    // path.
    const logged = vi.mocked(console.log).mock.calls.map(([line]) => String(line).replace(/^reply unreadable: /, ''));
    expect(logged.some((line) => error.test(line))).toBe(true);
    // The list is assigned only after the whole reply has been read, so one bad entry leaves
    // nothing half loaded.
    expect(controller.state.countryList).toBeNull();
  });

  it('shows the message of a failed list request, fails the load, and a retry brings the markets', async () => {
    // The fault covers one request, so the retry gets the normal list.
    server.state.faults.set('GET /member/account/getCountryList', [{ failEnvelope: { message: 'busy' }, times: 1 }]);
    const { controller } = openPage({ canBack: false });
    await loaded(controller);
    expect(controller.countries.snapshot().status).toBe('error');
    expect(Toast.snapshot()?.text).toBe('busy');
    // Two quick taps on retry must share one load: the failed request plus a single retry make the
    // two counted below.
    await Promise.all([controller.retryCountries(), controller.retryCountries()]);
    expect(controller.countries.snapshot().status).toBe('done');
    expect(controller.state.countryList?.data.length).toBeGreaterThan(0);
    expect(server.state.requests.filter((r) => r.path === '/member/account/getCountryList')).toHaveLength(2);
  });
});

describe('the language dialog choice', () => {
  // Columns are the option's value, the market, the stored tag and the resulting locale. "zh-CNs"
  // loses its final "s" when stored, so it ends up the same as "zh-CN".
  it.each([
    ['zh-CNs', 'SG', 'zh-CN', 'zh_CN'],
    ['en-US', 'SG', 'en-US', 'en_US'],
    ['ms-MY', 'MY', 'ms-MY', 'ms_MY'],
    ['zh-CN', 'MY', 'zh-CN', 'zh_CN'],
  ])('%s for %s stores %s with the market and gives %s', async (value, country, storedTag, locale) => {
    // The locale is derived from the tag read back after storing, so this also covers the store's
    // conversion.
    expect(localeName(await storeLanguageChoice(value, country))).toBe(locale);
    expect(stored().clientLanguage).toBe(storedTag);
    expect(stored().country).toBe(country);
  });
});

describe('the forced country page', () => {
  // Opens "/home" first so that there is a route underneath for back to reveal. The pages render
  // nothing, as only the route stack and the binding's back handler matter.
  function shellWithCountryPage(args: unknown) {
    const nav = new Navigator({
      routes: [
        { name: '/home', page: () => null },
        { name: '/account/language', page: () => null, binding: CountrySelectBinding },
      ],
      container: appContainer,
    });
    setAppNavigator(nav);
    void nav.open('/home');
    void nav.open('/account/language', args);
    return nav;
  }

  it('ends the application on back instead of showing the shell below', () => {
    const nav = shellWithCountryPage({ canBack: false });
    expect(nav.handleBack()).toBe(true);
    expect(fakes.lifecycle.exitCount).toBe(1);
    // The handler ends the application and reports back as handled without popping, so the country
    // page is still the current route.
    expect(nav.currentRoute).toBe('/account/language');
  });

  it('goes back as usual when it has a way back', () => {
    // Without `canBack: false` the binding sets a null handler, and the navigator pops the page
    // itself.
    const nav = shellWithCountryPage(undefined);
    expect(nav.handleBack()).toBe(true);
    expect(fakes.lifecycle.exitCount).toBe(0);
    expect(nav.currentRoute).toBe('/home');
  });
});
