import { Linking } from 'react-native';

/** On a phone every scheme goes to the system, which picks the dialler, mail app or browser. */
export function platformOpenLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
