import { AppAuth } from '@/app_auth/app_auth';
import type { RouteName } from '@/framework/navigation';
import type { AnyPage, PageTable } from '@/framework/page_table';
import { laterPages } from '@/later_pages';
import { Splash } from '@/splash/splash';

// Phones load one bundle with every page in it, so every route renders its page on the frame of
// its push and nothing ever suspends.

const asPage = (page: unknown) => page as AnyPage;

const pages: PageTable = {
  Splash: asPage(Splash),
  AppAuth: asPage(AppAuth),
  ...laterPages,
  // A development aid: release builds fold the condition away and leave the gallery out.
  ...(process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
    ? { Gallery: asPage(require('@/gallery/gallery').Gallery) }
    : {}),
};

export function useRoutePage(name: RouteName): AnyPage | undefined {
  return pages[name];
}

/** Nothing to fetch: the bundle holds every page. */
export function prefetchRoutes(): void {}
