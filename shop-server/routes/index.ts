import type { RouteDef } from '../router';
import { accountRoutes } from './account';
import { advertRoutes } from './advert';
import { cartRoutes } from './cart';
import { categoryRoutes } from './category';
import { countryRoutes } from './country';
import { homeRoutes } from './home';
import { itemRoutes } from './item';
import { searchRoutes } from './search';
import { siteRoutes } from './site';

/** Every endpoint of the shop API, below "/v2". Add an area's list here. */
export const allRoutes: readonly RouteDef[] = [...siteRoutes, ...categoryRoutes, ...homeRoutes, ...advertRoutes, ...cartRoutes, ...accountRoutes, ...itemRoutes, ...countryRoutes, ...searchRoutes];

/** Endpoints of the staff server, below "/staff". */
export const staffRoutes: readonly RouteDef[] = [];
