/** Opens addresses outside the app: the system browser, or the app that handles the address. */
export interface UrlLauncherPort {
  /** Opens the address; rejects when nothing on the device can open it. */
  open(url: string): Promise<void>;
}

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether an address may be opened outside the app: http(s), mailto and tel only. */
export function isOpenableOutside(url: string): boolean {
  try {
    return OUTSIDE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
