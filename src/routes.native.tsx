import { AppAuth } from '@/app_auth/app_auth';
import type { RouteName } from '@/framework/navigation/navigation';
import type { AnyPage, PageTable } from '@/framework/navigation/route_table';
import { Splash } from '@/splash/splash';

// Phones load one bundle with every page in it, so every route renders its page on the frame of
// its push and nothing ever suspends. The later pages' modules are evaluated once the first page
// shows (or at the first push of one, whichever comes first), not before the first frame.

const asPage = (page: unknown) => page as AnyPage;

const firstPages: PageTable = { Splash: asPage(Splash), AppAuth: asPage(AppAuth) };
let allPages: PageTable | undefined;

function pageTable(): PageTable {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated on demand, not at start */
  allPages ??= {
    ...firstPages,
    ...(require('@/later_pages') as typeof import('@/later_pages')).laterPages,
    // A development aid: release builds fold the condition away and leave the gallery out.
    ...(process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
      ? {
          Gallery: asPage(
            (require('@/gallery/gallery') as typeof import('@/gallery/gallery')).Gallery,
          ),
        }
      : {}),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return allPages;
}

export function useRoutePage(name: RouteName): AnyPage | undefined {
  return firstPages[name] ?? pageTable()[name];
}

/** Evaluates the later pages' code while the first page is up, so no push pays for it. */
export function prefetchRoutes(): void {
  setTimeout(pageTable, 0);
}
