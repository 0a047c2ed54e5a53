import type { RouteDef } from '../router';
import { accountRoutes } from './account';
import { advertRoutes } from './advert';
import { areaRoutes } from './area';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { categoryRoutes } from './category';
import { checkoutRoutes } from './checkout';
import { countryRoutes } from './country';
import { feedbackRoutes } from './feedback';
import { couponRoutes } from './coupons';
import { freeItemRoutes } from './free-item';
import { homeRoutes } from './home';
import { infoRoutes } from './info';
import { itemRoutes } from './item';
import { orderRoutes } from './orders';
import { pageRoutes } from './page';
import { searchRoutes } from './search';
import { similarRoutes } from './similar';
import { shareRoutes } from './share';
import { siteRoutes } from './site';
import { tagRoutes } from './tags';
import { staffRoutes as staffServerRoutes } from './staff';
import { wishRoutes } from './wish';

/** Every endpoint of the shop API, below "/v2". Add an area's list here, one line each. */
export const allRoutes: readonly RouteDef[] = [
  ...siteRoutes,
  ...categoryRoutes,
  ...homeRoutes,
  ...advertRoutes,
  ...cartRoutes,
  ...accountRoutes,
  ...itemRoutes,
  ...countryRoutes,
  ...authRoutes,
  ...wishRoutes,
  ...areaRoutes,
  ...infoRoutes,
  ...pageRoutes,
  ...orderRoutes,
  ...searchRoutes,
  ...similarRoutes,
  ...checkoutRoutes,
  ...couponRoutes,
  ...feedbackRoutes,
  ...tagRoutes,
  ...shareRoutes,
  ...freeItemRoutes,
];

/** Endpoints of the staff server, below "/staff". */
export const staffRoutes: readonly RouteDef[] = [...staffServerRoutes];
