/** Values that live as long as the process; see each field for who writes it. */
export interface AppGlobalValues {
  /** 1 when the server reports the session signed in, else 0; written from every successful envelope. */
  loginFlag: number;
  /** Prefix of every relative image path; written from every successful envelope. */
  imageHost: string;
  /** The site's logo path, relative to the image host. */
  logoUrl: string;
  /** The new-arrivals button's picture URL ("" when the site has none). */
  newIcon: string;
  /** The new-arrivals web page's URL ("" when the site has none). */
  newUrl: string;
  /** Attribution value of the last push message opened while the app ran. */
  pushS1: string | null;
  /** The operating-system name sent with every request and event ("" until the first device upload). */
  osName: string;
  /** The query parameters of the link that started the app; empty otherwise. */
  linkParams: Record<string, string>;
}

function initialValues(): AppGlobalValues {
  return { loginFlag: 0, imageHost: '', logoUrl: '', newIcon: '', newUrl: '', pushS1: null, osName: '', linkParams: {} };
}

/** The process-wide values of the application. */
export const AppGlobals: AppGlobalValues = initialValues();

/** Puts every process-wide value back to its start value (tests). */
export function resetAppGlobals(): void {
  Object.assign(AppGlobals, initialValues());
}
