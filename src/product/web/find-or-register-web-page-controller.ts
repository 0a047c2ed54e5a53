import { appContainer } from '@/framework/container/container';
import type { RouteEntry } from '@/framework/navigation/route-entry';
import { webPageTag } from '@/product/web/web-page-binding';
import { WebPageController } from '@/product/web/web-page-controller';

/** The controller of one opening of the web page, registered under the entry's tag on the first call. */
export function findOrRegisterWebPageController(entry: RouteEntry): WebPageController {
  const tag = webPageTag(entry.id);
  appContainer.put(WebPageController, () => new WebPageController({ entry }), { tag, lazy: true, owner: entry.id });
  return appContainer.find(WebPageController, tag);
}
