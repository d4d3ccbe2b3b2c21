import { lazy } from 'react';
import type { ComponentType } from 'react';

import { AppAuth } from '@/app_auth/app_auth';
import type { PageProps, RouteName } from '@/framework/navigation';
import { Splash } from '@/splash/splash';

// The first pages a user sees ship in the first chunk; every other page is its own chunk on the
// web, fetched once the first page shows (on phones Metro inlines these imports anyway).
type AnyPage = ComponentType<PageProps<never>>;
type Loader = () => Promise<AnyPage>;

const loaders: Partial<Record<RouteName, Loader>> = {
  LoginPage: () => import('@/login_page/login_page').then((m) => m.LoginPage as AnyPage),
  SignUpPage: () => import('@/sign_up_page/sign_up_page').then((m) => m.SignUpPage as AnyPage),
  Profile: () => import('@/profile/profile').then((m) => m.Profile as AnyPage),
  EditProfile: () => import('@/edit_profile/edit_profile').then((m) => m.EditProfile as AnyPage),
  ChangePassword: () =>
    import('@/change_password/change_password').then((m) => m.ChangePassword as AnyPage),
  Dashboard: () => import('@/dashboard/dashboard').then((m) => m.Dashboard as AnyPage),
  OrderNow: () => import('@/order_now/order_now').then((m) => m.OrderNow as AnyPage),
  OrderNow2: () => import('@/order_now2/order_now2').then((m) => m.OrderNow2 as AnyPage),
  Orderpage: () => import('@/orderpage/orderpage').then((m) => m.Orderpage as AnyPage),
  Orderdetailpage: () =>
    import('@/orderdetailpage/orderdetailpage').then((m) => m.Orderdetailpage as AnyPage),
  CartPage: () => import('@/cart_page/cart_page').then((m) => m.CartPage as AnyPage),
  CartPageDetail: () =>
    import('@/cart_page_detail/cart_page_detail').then((m) => m.CartPageDetail as AnyPage),
  Paymentpage: () => import('@/paymentpage/paymentpage').then((m) => m.Paymentpage as AnyPage),
  Paymentconfirm: () =>
    import('@/paymentconfirm/paymentconfirm').then((m) => m.Paymentconfirm as AnyPage),
  Contact: () => import('@/contact/contact').then((m) => m.Contact as AnyPage),
  Requestcallback: () =>
    import('@/requestcallback/requestcallback').then((m) => m.Requestcallback as AnyPage),
  Chat: () => import('@/chat/chat').then((m) => m.Chat as AnyPage),
  Feedback: () => import('@/feedback/feedback').then((m) => m.Feedback as AnyPage),
  Notifications: () =>
    import('@/notifications/notifications').then((m) => m.Notifications as AnyPage),
  Gallery: () => import('@/gallery/gallery').then((m) => m.Gallery as AnyPage),
  PopUpLogout: () =>
    import('@/components/pop_up_logout/pop_up_logout').then((m) => m.PopUpLogout as AnyPage),
  PopUpDelete: () =>
    import('@/components/pop_up_delete/pop_up_delete').then((m) => m.PopUpDelete as AnyPage),
  Webviewchat: () =>
    import('@/components/webviewchat/webviewchat').then((m) => m.Webviewchat as AnyPage),
};

const eager: Partial<Record<RouteName, AnyPage>> = {
  Splash: Splash as AnyPage,
  AppAuth: AppAuth as AnyPage,
};

const lazyCache = new Map<RouteName, AnyPage>();

/** The component of a route: the page itself, or a lazy stand-in that loads its chunk. */
export function routeComponent(name: RouteName): AnyPage {
  const page = eager[name];
  if (page) return page;
  let component = lazyCache.get(name);
  if (!component) {
    const load = loaders[name] as Loader;
    component = lazy(() => load().then((resolved) => ({ default: resolved }))) as AnyPage;
    lazyCache.set(name, component);
  }
  return component;
}

let prefetched = false;

/** Fetches every page's chunk in the background, once, so later pushes never wait. */
export function prefetchRoutes(): void {
  if (prefetched) return;
  prefetched = true;
  Object.values(loaders).forEach((load) => {
    load?.().catch(() => undefined);
  });
}
