import { lazy } from 'react';
import type { ComponentType } from 'react';

import { AppAuth } from '@/app_auth/app_auth';
import type { PageProps, RouteName } from '@/framework/navigation';
import { Splash } from '@/splash/splash';

// The first pages a user sees ship in the first chunk; every other page is its own chunk on the
// web, fetched once the first page shows (on phones Metro inlines these imports anyway).
type AnyPage = ComponentType<PageProps<never>>;
type Loader = () => Promise<AnyPage>;

// Each page is typed with its own route's props; the navigator hands each the props of its route.
const asPage = (page: unknown) => page as AnyPage;

const loaders: Partial<Record<RouteName, Loader>> = {
  LoginPage: () => import('@/login_page/login_page').then((m) => asPage(m.LoginPage)),
  SignUpPage: () => import('@/sign_up_page/sign_up_page').then((m) => asPage(m.SignUpPage)),
  Profile: () => import('@/profile/profile').then((m) => asPage(m.Profile)),
  EditProfile: () => import('@/edit_profile/edit_profile').then((m) => asPage(m.EditProfile)),
  ChangePassword: () =>
    import('@/change_password/change_password').then((m) => asPage(m.ChangePassword)),
  Dashboard: () => import('@/dashboard/dashboard').then((m) => asPage(m.Dashboard)),
  OrderNow: () => import('@/order_now/order_now').then((m) => asPage(m.OrderNow)),
  OrderNow2: () => import('@/order_now2/order_now2').then((m) => asPage(m.OrderNow2)),
  Orderpage: () => import('@/orderpage/orderpage').then((m) => asPage(m.Orderpage)),
  Orderdetailpage: () =>
    import('@/orderdetailpage/orderdetailpage').then((m) => asPage(m.Orderdetailpage)),
  CartPage: () => import('@/cart_page/cart_page').then((m) => asPage(m.CartPage)),
  CartPageDetail: () =>
    import('@/cart_page_detail/cart_page_detail').then((m) => asPage(m.CartPageDetail)),
  Paymentpage: () => import('@/paymentpage/paymentpage').then((m) => asPage(m.Paymentpage)),
  Paymentconfirm: () =>
    import('@/paymentconfirm/paymentconfirm').then((m) => asPage(m.Paymentconfirm)),
  Contact: () => import('@/contact/contact').then((m) => asPage(m.Contact)),
  Requestcallback: () =>
    import('@/requestcallback/requestcallback').then((m) => asPage(m.Requestcallback)),
  Chat: () => import('@/chat/chat').then((m) => asPage(m.Chat)),
  Feedback: () => import('@/feedback/feedback').then((m) => asPage(m.Feedback)),
  Notifications: () => import('@/notifications/notifications').then((m) => asPage(m.Notifications)),
  // The gallery is a development aid: release builds leave its chunk out altogether.
  Gallery: () =>
    process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
      ? import('@/gallery/gallery').then((m) => asPage(m.Gallery))
      : Promise.reject(new Error('The gallery is only built into development builds.')),
  PopUpLogout: () =>
    import('@/components/pop_up_logout/pop_up_logout').then((m) => asPage(m.PopUpLogout)),
  PopUpDelete: () =>
    import('@/components/pop_up_delete/pop_up_delete').then((m) => asPage(m.PopUpDelete)),
  Webviewchat: () =>
    import('@/components/webviewchat/webviewchat').then((m) => asPage(m.Webviewchat)),
};

const eager: Partial<Record<RouteName, AnyPage>> = {
  Splash: asPage(Splash),
  AppAuth: asPage(AppAuth),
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
