// The route names alone, without the navigation library, for code that runs before the
// navigator's code is evaluated (the root's choice of its home page).

/** Every route of the app: the pages and the three bottom sheets, named after their classes. */
export const PAGE_ROUTES = [
  'Splash',
  'AppAuth',
  'LoginPage',
  'SignUpPage',
  'Profile',
  'EditProfile',
  'ChangePassword',
  'Dashboard',
  'OrderNow',
  'OrderNow2',
  'Orderpage',
  'Orderdetailpage',
  'CartPage',
  'CartPageDetail',
  'Paymentpage',
  'Paymentconfirm',
  'Contact',
  'Requestcallback',
  'Chat',
  'Feedback',
  'Notifications',
  'Gallery',
] as const;

export const SHEET_ROUTES = ['PopUpLogout', 'PopUpDelete', 'Webviewchat'] as const;

export type PageRouteName = (typeof PAGE_ROUTES)[number];
export type SheetRouteName = (typeof SHEET_ROUTES)[number];
export type RouteName = PageRouteName | SheetRouteName;
