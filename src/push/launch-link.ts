import type { LaunchUrlPort } from '@/platform/launch-url/launch-url-port';
import { devLog } from '@/config/dev-log';

/** The link that started the app: its full address and its query parameters. */
export interface LaunchLink {
  url: string;
  params: Record<string, string>;
}

let claimed = false;

/**
 * Reads an address as a launch link. An App Link counts with or without a query (without one it
 * opens nothing, but it is still sent with "fdlOpen" and the device upload). A page address counts
 * only with a query: in the browser the launch address is the page's own, which names nothing by
 * itself. A repeated key keeps its last value.
 */
export function readLaunchLink(address: string | null, isPageAddress = false): LaunchLink | null {
  if (address === null || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const entries = [...url.searchParams];
  if (entries.length === 0 && isPageAddress) return null;
  // fromEntries defines own keys, so a key such as "__proto__" stays a plain entry.
  const params = Object.fromEntries(entries) as Record<string, string>;
  return { url: address, params };
}

/**
 * The link that started the app, handed out once per process: the platform answers the same
 * address on every call, and a restart of the shell must not route it again.
 */
export async function claimLaunchLink(port: LaunchUrlPort): Promise<LaunchLink | null> {
  if (claimed) return null;
  claimed = true;
  try {
    return readLaunchLink(await port.getLaunchUrl(), port.isPageAddress);
  } catch (error) {
    devLog(`launch link error: ${String(error)}`);
    return null;
  }
}

/** Lets a test start as a fresh process. */
export function resetLaunchLinkForTests(): void {
  claimed = false;
}
