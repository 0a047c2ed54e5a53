import { AppGlobals } from '@/net/app-globals';

/** The URL of a picture path that the server sends relative to its image host. */
export function imageUrl(path: string | undefined): string {
  return `${AppGlobals.imageHost}${path ?? ''}`;
}
