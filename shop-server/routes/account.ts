import mine from '../fixtures/account.json' with { type: 'json' };
import { ok, type RouteDef } from '../router';
import { sessionOf } from '../session';

/** Image paths of the fixture become full URLs on the origin the client reached. */
function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? `${origin}${path}` : path;
}

export const accountRoutes: RouteDef[] = [
  {
    // Signed out, the summary has no profile; the shop still sends the default picture.
    method: 'GET',
    path: '/member/account/getMine',
    handle(req, state) {
      const signedIn = sessionOf(req, state).signedIn;
      const { profile, ...rest } = mine;
      return ok({
        profile: signedIn ? { ...profile, picture: absolute(req.origin, profile.picture) } : null,
        ...rest,
        defPicture: absolute(req.origin, rest.defPicture),
        myOrderCount: rest.myOrderCount.map((icon) => ({
          ...icon,
          icon: absolute(req.origin, icon.icon),
          count: signedIn ? icon.count : 0,
        })),
        activeUrl: signedIn ? absolute(req.origin, rest.activeUrl) : null,
      });
    },
  },
];
