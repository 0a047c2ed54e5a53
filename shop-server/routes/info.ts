/*
 * Serves info pages by looking up a builder function for the requested code and calling it per
 * request; an unlisted code is refused with 404.
 */
import { serviceNotes } from '../item-details';
import { fail, ok, type RouteDef } from '../router';

/** The info pages by `code`. */
const INFO_PAGES: Readonly<Record<string, () => unknown>> = {
  service: serviceNotes,
};

export const infoRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/info/getInfoDetail',
    handle(req) {
      const page = INFO_PAGES[req.query.code ?? ''];
      return page === undefined ? fail('unknown info code', 404) : ok(page());
    },
  },
];
