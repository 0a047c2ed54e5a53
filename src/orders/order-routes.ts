import type { RoutePages } from '@/framework/navigation/route-def';

/** The pages of this feature; each loads as its own chunk when first opened. */
export const orderPages: RoutePages = {};
