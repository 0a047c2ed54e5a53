import type { ComponentType } from 'react';
import type { RoutePages } from '@/framework/navigation/route-def';

/** The pages of this feature; each loads as its own chunk when first opened. */
export const accountPages: RoutePages = {};

/** The shell's account tab; null until it is built. */
export const accountTab: ComponentType | null = null;
