import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

/**
 * Loads the icon families the pages draw with. An icon whose font is not there yet draws
 * nothing, asks for the font itself and draws again once it has come, and the font's arrival
 * lays the whole page out again: on the dashboard, all of that landed in the frames of its
 * slide. Asked for with the pages' code, the fonts are there before any page shows an icon.
 *
 * Each family added to the fonts' style sheet makes the browser forget which of the sheet's
 * faces it had loaded, and the next text in a forgotten face waits for it and lays the page out
 * again, so every face is loaded once more straight after (from the cache: the app loads all of
 * its faces after the first page).
 */
export async function loadIconFonts(): Promise<void> {
  await loadAsync({ ...MaterialIcons.font, ...FontAwesome5.font }).catch(() => undefined);
  if (typeof document === 'undefined' || !document.fonts) return;
  const forgotten = [...document.fonts].filter((face) => face.status === 'unloaded');
  await Promise.all(forgotten.map((face) => face.load().catch(() => undefined)));
}
