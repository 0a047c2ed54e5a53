/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_TRACKING_HOST?: string;
  readonly VITE_STAFF_SERVER_URL?: string;
  readonly VITE_ALLOWED_WEB_ORIGINS?: string;
  /**
   * Flags arrive as text or not at all, matching the declared type: the string 'false' is truthy,
   * so a reader has to compare the value instead of testing it like a boolean.
   */
  readonly VITE_ALLOW_HTTP_WEB_PAGES?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_LINE_WEB_HOST?: string;
  readonly VITE_PINTEREST_WEB_HOST?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}
