import { framedSheet } from '@/framework/navigation/bottom_sheet';
import { loadIconFonts } from '@/framework/theme/icon_fonts';
import type { AnyPage, PageTable } from '@/framework/navigation/route_table';
import { CartPage } from '@/cart_page/cart_page';
import { CartPageDetail } from '@/cart_page_detail/cart_page_detail';
import { ChangePassword } from '@/change_password/change_password';
import { Chat } from '@/chat/chat';
import { PopUpDelete } from '@/components/pop_up_delete/pop_up_delete';
import { PopUpLogout } from '@/components/pop_up_logout/pop_up_logout';
import { Webviewchat } from '@/components/webviewchat/webviewchat';
import { Contact } from '@/contact/contact';
import { Dashboard } from '@/dashboard/dashboard';
import { EditProfile } from '@/edit_profile/edit_profile';
import { Feedback } from '@/feedback/feedback';
import { LoginPage } from '@/login_page/login_page';
import { Notifications } from '@/notifications/notifications';
import { OrderNow } from '@/order_now/order_now';
import { OrderNow2 } from '@/order_now2/order_now2';
import { Orderdetailpage } from '@/orderdetailpage/orderdetailpage';
import { Orderpage } from '@/orderpage/orderpage';
import { Paymentconfirm } from '@/paymentconfirm/paymentconfirm';
import { Paymentpage } from '@/paymentpage/paymentpage';
import { Profile } from '@/profile/profile';
import { Requestcallback } from '@/requestcallback/requestcallback';
import { SignUpPage } from '@/sign_up_page/sign_up_page';

// This module is evaluated when the pages' code arrives, before any of them shows.
export const iconFontsLoaded = loadIconFonts();

// Each page is typed with its own route's props; the navigator hands each the props of its route.
const asPage = (page: unknown) => page as AnyPage;

/**
 * Every page past the first two, and the bottom sheets in their frame. On the web this module is
 * one chunk: whatever two chunks share, Metro hoists into a common chunk that loads before the
 * first page, so one chunk for all later pages keeps their libraries (gestures, Reanimated, the
 * icon fonts' glyph maps, SVG) off the start path.
 */
export const laterPages: PageTable = {
  LoginPage: asPage(LoginPage),
  SignUpPage: asPage(SignUpPage),
  Profile: asPage(Profile),
  EditProfile: asPage(EditProfile),
  ChangePassword: asPage(ChangePassword),
  Dashboard: asPage(Dashboard),
  OrderNow: asPage(OrderNow),
  OrderNow2: asPage(OrderNow2),
  Orderpage: asPage(Orderpage),
  Orderdetailpage: asPage(Orderdetailpage),
  CartPage: asPage(CartPage),
  CartPageDetail: asPage(CartPageDetail),
  Paymentpage: asPage(Paymentpage),
  Paymentconfirm: asPage(Paymentconfirm),
  Contact: asPage(Contact),
  Requestcallback: asPage(Requestcallback),
  Chat: asPage(Chat),
  Feedback: asPage(Feedback),
  Notifications: asPage(Notifications),
  PopUpLogout: framedSheet(asPage(PopUpLogout)),
  PopUpDelete: framedSheet(asPage(PopUpDelete)),
  Webviewchat: framedSheet(asPage(Webviewchat)),
};
