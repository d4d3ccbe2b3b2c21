import 'expo-font';

import { appFonts } from './fonts_list';

export { appFonts };

// The faces the first pages draw with. The browser fetches a face only when text first uses it,
// which would show that text in a fall-back font for a moment; these are fetched before the
// first page shows, the rest right after.
const FIRST_PAGE_FACES = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold'];

export async function firstPageFacesReady(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const load = (face: string) => document.fonts.load(`16px "${face}"`).catch(() => []);
  Object.keys(appFonts)
    .filter((face) => !FIRST_PAGE_FACES.includes(face))
    .forEach((face) => void load(face));
  await Promise.all(FIRST_PAGE_FACES.map(load));
}

/**
 * Each family expo-font adds to its style sheet makes the browser forget which of the sheet's
 * faces it had loaded, and the next text in a forgotten face waits for it and lays the page out
 * again. Loads every forgotten face once more, from the cache: all of them were loaded after the
 * first page.
 */
export async function reloadForgottenFaces(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const forgotten = [...document.fonts].filter((face) => face.status === 'unloaded');
  await Promise.all(forgotten.map((face) => face.load().catch(() => undefined)));
}

interface WebFontLoader {
  loadAsync(family: string, resource: unknown): Promise<unknown>;
}

function faceLoaded(family: string): boolean {
  return [...document.fonts].some(
    (face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded',
  );
}

/**
 * expo-font's web loader adds a family's face to its style sheet, then waits for a font observer
 * to see the face in use, for 12 s at most. In Firefox the observer can miss a face that has
 * loaded; its timeout then rejected every wait on that family (uncaught, in the icons that waited)
 * and an icon drawn before its font counted as loaded never drew. Each load now settles as soon
 * as the browser reports the face loaded, whatever the observer does, and never fails: a face
 * that has not come by the observer's end is still drawn by the browser whenever it comes.
 */
export function settleFontLoads(): void {
  // expo-font's loader, where expo-font registered it as the browser's stand-in native module.
  const loader = (globalThis as { expo?: { modules?: { ExpoFontLoader?: WebFontLoader } } }).expo
    ?.modules?.ExpoFontLoader;
  if (typeof document === 'undefined' || !document.fonts || !loader) return;
  const observe = loader.loadAsync.bind(loader);
  loader.loadAsync = (family, resource) => {
    const observed = Promise.resolve(observe(family, resource));
    return new Promise<void>((resolve) => {
      const check = () => {
        if (faceLoaded(family)) settle();
      };
      const settle = () => {
        document.fonts.removeEventListener('loadingdone', check);
        resolve();
      };
      document.fonts.addEventListener('loadingdone', check);
      observed.then(settle, settle);
      check();
      document.fonts.load(`16px "${family}"`).then(check, () => undefined);
    });
  };
}
