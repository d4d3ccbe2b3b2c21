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
