import type { ComponentType } from 'react';
import type { RoutePages } from '@/framework/navigation/route-def';
import { lazyPage } from '@/framework/react/lazy-page';

/**
 * The pages of this feature; each loads as its own chunk when first opened. The sign-in page
 * registers its controller itself, so the controller loads with the page.
 */
export const accountPages: RoutePages = {
  '/login': { page: lazyPage(() => import('@/account/login/login-page').then((m) => m.LoginPage)) },
};

/** The shell's account tab; null until it is built. */
export const accountTab: ComponentType | null = null;
