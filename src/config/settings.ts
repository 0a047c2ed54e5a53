/**
 * Build-time settings (Vite env variables). The defaults point at the local shop server,
 * which the development and test servers expose on the page's own origin.
 */
const env = import.meta.env;

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value.split(',').map((s) => s.trim()).filter((s) => s !== '');
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const apiBaseUrl = env.VITE_API_BASE_URL ?? `${pageOrigin()}/v2`;

/** What the staff server settings are made of. */
export interface StaffServerInputs {
  /** `VITE_STAFF_SERVER_URL`, when set. */
  staffServerUrl: string | undefined;
  /** A development build (`vite`) or a test build (test hooks on). */
  devOrTestBuild: boolean;
  apiBaseUrl: string;
  pageOrigin: string;
}

/**
 * The staff server and whether it may be plain http. The staff sign-in sends a password, so only
 * where the app runs against the local shop server (a development or test build, or a shop API
 * that is itself plain http, as `npm start` serves it) is the page's own origin + "/staff" the
 * default and http allowed. A release build without the setting has no staff server ("").
 */
export function staffServerSettings(inputs: StaffServerInputs): { staffServerUrl: string; allowHttpStaffServer: boolean } {
  const localShop = inputs.devOrTestBuild || inputs.apiBaseUrl.startsWith('http:');
  return {
    staffServerUrl: inputs.staffServerUrl ?? (localShop ? `${inputs.pageOrigin}/staff` : ''),
    allowHttpStaffServer: localShop,
  };
}

const staffServer = staffServerSettings({
  staffServerUrl: env.VITE_STAFF_SERVER_URL,
  devOrTestBuild: env.DEV === true || env.VITE_TEST_HOOKS === 'true',
  apiBaseUrl,
  pageOrigin: pageOrigin(),
});

export const Settings = {
  /** Base URL of the shop API, ending in "/v2". */
  apiBaseUrl,
  /** Host of the tracking endpoint; events go to its "/track/appEvent". */
  trackingHost: env.VITE_TRACKING_HOST ?? pageOrigin(),
  /** Base URL of the staff server; "" when none is set (then no staff member can sign in). */
  staffServerUrl: staffServer.staffServerUrl,
  /** Let the staff server be plain http: only against the local shop server (see `staffServerSettings`). */
  allowHttpStaffServer: staffServer.allowHttpStaffServer,
  /** Origins whose pages may drive the app through the web view's JavaScript channels. */
  allowedWebOrigins: list(env.VITE_ALLOWED_WEB_ORIGINS, [pageOrigin()]),
  /** Allow plain http pages in the in-app web view: by default only against a local http shop server. */
  allowHttpWebPages: (env.VITE_ALLOW_HTTP_WEB_PAGES ?? String(env.DEV || apiBaseUrl.startsWith('http:'))) === 'true',
  /** LINE's public web host; the share sheet opens its chat list ("/R/nv/chat") there. */
  lineWebHost: env.VITE_LINE_WEB_HOST ?? 'https://line.me',
  /** Pinterest's public web host; the share sheet opens its pin bookmarklet ("/pin/create/bookmarklet") there. */
  pinterestWebHost: env.VITE_PINTEREST_WEB_HOST ?? 'https://www.pinterest.com',
  /** The Facebook app id of Facebook sign-in; empty turns the sign-in off (the Android build reads the same variable). */
  facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '',
  /** Print the diagnostic console lines (`devLog`): development builds only. */
  diagnosticLines: env.DEV === true,
  /**
   * Lets browser tests drive the platform fakes through `window.__ZUNDAR_FAKES__`. Off unless the
   * build turns it on (`npm run build:test`, the test and bench builds): a release build has none.
   */
  testHooks: env.VITE_TEST_HOOKS === 'true',
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  } satisfies FirebaseOptions,
} as const;
