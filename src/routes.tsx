import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { AppAuth } from '@/app_auth/app_auth';
import type { RouteName } from '@/framework/navigation/navigation';
import type { AnyPage, PageTable } from '@/framework/navigation/route_table';
import { Splash } from '@/splash/splash';

// The first pages a user sees ship in the first chunk; every later page arrives in one more
// chunk, fetched once the first page shows. A page whose code has arrived is handed out as the
// component itself, so the navigator renders it at once: React.lazy would suspend on its first
// render even with the chunk in memory, and put an empty fallback on screen for 300 ms.

const asPage = (page: unknown) => page as AnyPage;

const pages: PageTable = { Splash: asPage(Splash), AppAuth: asPage(AppAuth) };
const listeners = new Set<() => void>();

function arrived(table: PageTable): void {
  Object.assign(pages, table);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let later: Promise<void> | undefined;
let iconFontsHere = false;
let gallery: Promise<void> | undefined;

function loadLaterPages(): Promise<void> {
  later ??= import('@/later_pages').then(
    (module) => {
      arrived(module.laterPages);
      void module.iconFontsLoaded.then(() => (iconFontsHere = true));
    },
    (error: unknown) => {
      // A chunk that failed (offline) is asked for again by the next page that needs it.
      later = undefined;
      throw error;
    },
  );
  return later;
}

function loadGallery(): Promise<void> {
  // A development aid: release builds leave its chunk out altogether.
  gallery ??=
    process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
      ? import('@/gallery/gallery').then((module) => arrived({ Gallery: asPage(module.Gallery) }))
      : Promise.reject(new Error('The gallery is only built into development builds.'));
  return gallery;
}

/** The route's component once its code is here; undefined while its chunk is on its way. */
export function useRoutePage(name: RouteName): AnyPage | undefined {
  const page = useSyncExternalStore(subscribe, () => pages[name]);
  useEffect(() => {
    if (page) return;
    (name === 'Gallery' ? loadGallery() : loadLaterPages()).catch(() => undefined);
  }, [name, page]);
  return page;
}

// Development web builds tell the benchmark and the journeys when the later pages are here, with
// the icon fonts they draw with, so they time and check first pushes only after that.
if (process.env.EXPO_PUBLIC_DEV_ROUTES === '1' && Platform.OS === 'web') {
  (globalThis as { __quilloPagesArrived?: () => boolean }).__quilloPagesArrived = () =>
    pages.LoginPage !== undefined && iconFontsHere;
}

/** Fetches the later pages' chunk in the background, once, so later pushes never wait. */
export function prefetchRoutes(): void {
  loadLaterPages().catch(() => undefined);
}
