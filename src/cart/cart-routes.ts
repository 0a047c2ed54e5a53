import type { ComponentType } from 'react';
import type { RoutePages } from '@/framework/navigation/route-def';

/** The pages of this feature; each loads as its own chunk when first opened. */
export const cartPages: RoutePages = {};

/** The shell's cart tab; null until it is built. */
export const cartTab: ComponentType | null = null;
