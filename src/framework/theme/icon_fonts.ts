import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { reloadForgottenFaces } from './fonts';

/**
 * Loads the icon families the pages draw with. An icon whose font is not there yet draws
 * nothing, asks for the font itself and draws again once it has come, and in a browser the
 * font's arrival lays the whole page out again: on the dashboard, all of that landed in the
 * frames of its slide. Asked for with the pages' code, the fonts are there before any page
 * shows an icon, and the first one draws its icons with itself.
 */
export async function loadIconFonts(): Promise<void> {
  await loadAsync({ ...MaterialIcons.font, ...FontAwesome5.font }).catch(() => undefined);
  await reloadForgottenFaces();
}
