import { randomUUID } from 'node:crypto';
import sites from '../fixtures/sites.json' with { type: 'json' };
import { ok, type RouteDef } from '../router';
import { sessionOf } from '../session';
import type { ShopState } from '../state';

type SiteCode = keyof typeof sites;
const DEFAULT_SITE: SiteCode = 'MY';

/**
 * Test-set options of the site area: `selectCountryFlag` forces the country page (true) or keeps
 * it away (false) whatever market the request names.
 */
function siteControl(state: ShopState): Partial<{ selectCountryFlag: boolean; hasChat: boolean }> {
  return state.control('site');
}

/**
 * Test-set options of the device area: `isGrantedNotification` replaces the echo of the form's
 * value (null leaves the key out of the answer).
 */
function deviceControl(state: ShopState): Partial<{ isGrantedNotification: boolean | null }> {
  return state.control('device');
}

function isSiteCode(code: string): code is SiteCode {
  return Object.hasOwn(sites, code);
}

export const siteRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/site/getBaseConfig',
    handle(req, state) {
      const session = sessionOf(req, state);
      const asked = (req.query.countryCode ?? '').toUpperCase();
      // A request that names no market the shop knows (a first start) is asked to choose one: the
      // answer names no market of its own, so none is taken as chosen. A test that keeps the
      // country page away gets the default market's configuration instead.
      const known = isSiteCode(asked);
      const site = sites[known ? asked : DEFAULT_SITE];
      const control = siteControl(state);
      const asksForMarket = control.selectCountryFlag ?? !known;
      const named = known || !asksForMarket;
      const language = req.query.clientLanguageCode || site.languageCode;
      const token = session.token;
      return ok({
        siteId: site.siteId,
        fbId: '100000000000001',
        logoUrl: 'site/logo.png',
        defaultIconImg: 'site/default-icon.png',
        defaultLoadImg: 'site/default-load.png',
        isShowCart: 1,
        siteCode: named ? site.siteCode : null,
        imageMaxSize: 5,
        isEditCountry: 1,
        countryCode: named ? site.countryCode : null,
        languageCode: language,
        currencyCode: site.currencyCode,
        languageName: site.languageName,
        languageListStatus: true,
        currencyListStatus: false,
        contact: {
          goUrl: `${req.origin}/images/chat/help.html`,
          iconUrl: `${req.origin}/media/chat-icon.svg`,
          hasChat: control.hasChat ?? true,
        },
        selectCountryFlag: asksForMarket,
        newIcon: `${req.origin}/images/site/new-arrivals.png`,
        newUrl: `${req.origin}/web/new-arrivals.html`,
        shareImageUrl: 'site/share.png',
        scrollSpeed: 1,
        qx_uuid: token?.qx_uuid ?? randomUUID(),
        qx_session_id: session.signedIn ? (token?.qx_session_id ?? null) : null,
        qx_member_id: session.signedIn ? (token?.qx_member_id ?? null) : null,
      });
    },
  },
  {
    // The shop registers the device and tells whether it may send notifications; when they are
    // off it adds the texts of the dialog that asks the customer to allow them.
    method: 'POST',
    path: '/site/saveDeviceData',
    handle(req, state) {
      const control = deviceControl(state);
      const granted = 'isGrantedNotification' in control ? control.isGrantedNotification : req.body.isGrantedNotification === 'true';
      if (granted === null || granted === undefined) return ok({});
      return ok(
        granted
          ? { isGrantedNotification: true }
          : {
              isGrantedNotification: false,
              grantDialogTitle: 'Turn on notifications',
              grantDialogContent: 'Allow notifications to hear about your orders and offers first.',
            },
      );
    },
  },
];
