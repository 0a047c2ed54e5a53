import { type ComponentType, lazy } from 'react';
import type { RoutePages } from '@/framework/navigation/route-def';
import { lazyPage } from '@/framework/react/lazy-page';

const loadAccountPage = () => import('@/account/account-page').then((m) => m.AccountPage);

/**
 * The pages of this feature; each loads as its own chunk when first opened. The pages register
 * their controllers themselves (the account page finds the shell's), so no controller weighs on
 * the first chunk.
 */
export const accountPages: RoutePages = {
  '/login': { page: lazyPage(() => import('@/account/login/login-page').then((m) => m.LoginPage)) },
  '/account': { page: lazyPage(loadAccountPage) },
  '/user/info': { page: lazyPage(() => import('@/account/profile/user-info-page').then((m) => m.UserInfoPage)) },
  '/user/info/more': { page: lazyPage(() => import('@/account/more/user-info-more-page').then((m) => m.UserInfoMorePage)) },
  '/user/flag': { page: lazyPage(() => import('@/account/tags/user-flag-page').then((m) => m.UserFlagPage)) },
  '/customer/service': { page: lazyPage(() => import('@/account/service/customer-service-page').then((m) => m.CustomerServicePage)) },
  '/feedback': { page: lazyPage(() => import('@/account/feedback/feedback-page').then((m) => m.FeedbackPage)) },
  '/policy': { page: lazyPage(() => import('@/account/policy/policy-page').then((m) => m.PolicyPage)) },
  '/varno/staff/login': { page: lazyPage(() => import('@/account/staff/staff-login-page').then((m) => m.StaffLoginPage)) },
  '/varno/staff/message': { page: lazyPage(() => import('@/account/staff/staff-message-page').then((m) => m.StaffMessagePage)) },
};

/** The shell's account tab: the account page, loaded when the tab is first shown. */
export const accountTab: ComponentType | null = lazy(async () => ({ default: await loadAccountPage() }));
