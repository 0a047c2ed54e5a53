import type { RouteDef } from '../router';
import { siteRoutes } from './site';

/** Every endpoint of the shop API, below "/v2". Add an area's list here. */
export const allRoutes: readonly RouteDef[] = [...siteRoutes];

/** Endpoints of the staff server, below "/staff". */
export const staffRoutes: readonly RouteDef[] = [];
