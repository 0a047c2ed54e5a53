import categories from '../fixtures/categories.json' with { type: 'json' };
import { fail, ok, type RouteDef } from '../router';

type SubLists = Record<string, unknown[]>;

const subLists: SubLists = categories.sub;

export const categoryRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/category/getTopList',
    handle() {
      return ok(categories.top);
    },
  },
  {
    // The shop answers an unknown top-level id with an empty list, a missing or non-numeric one as a refusal.
    method: 'GET',
    path: '/category/getSubList',
    handle(req) {
      const pid = req.query.pid ?? '';
      if (!/^-?\d+$/.test(pid)) return fail('pid is required', 400);
      return ok(Object.hasOwn(subLists, pid) ? subLists[pid] : []);
    },
  },
];
