import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { FFTheme, override, textStyle } from '@/framework/theme/theme';
import { TapArea } from '@/framework/controls/tap_area';
import { openLink } from '@/framework/links/launch_url';

export type StoreLink = 'privacyPolicy' | 'accountDeletion';

const LINKS: Record<StoreLink, { text: string; url: () => string | null }> = {
  privacyPolicy: { text: 'Privacy Policy', url: () => config.privacyPolicyUrl },
  accountDeletion: { text: 'Delete Account', url: () => config.accountDeletionUrl },
};

/**
 * The links both stores ask for: the privacy policy and, since anyone can sign up, the web page
 * that deletes an account. A build that names neither page shows nothing at all, so the page
 * around it keeps its layout.
 */
export function StoreLinks({ links }: { links: StoreLink[] }) {
  const shown = links.flatMap((link) => {
    const url = LINKS[link].url();
    return url ? [{ text: LINKS[link].text, url }] : [];
  });
  if (shown.length === 0) return null;
  return (
    <View style={styles.row}>
      {shown.map(({ text, url }) => (
        <TextLink key={text} text={text} url={url} />
      ))}
    </View>
  );
}

function TextLink({ text, url }: { text: string; url: string }) {
  const theme = FFTheme.of();
  return (
    <TapArea
      role="link"
      kind="Link"
      accessibilityLabel={text}
      onPressed={() => openLink(url)}
      style={styles.link}
    >
      <Text
        style={[
          textStyle(override(theme.bodyText2, { fontFamily: 'Poppins', fontSize: 12 })),
          styles.underline,
        ]}
      >
        {text}
      </Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    columnGap: 16,
    marginTop: 8,
  },
  // Small text, yet a hit area of at least 24 by 24.
  link: { minHeight: 32, minWidth: 24, justifyContent: 'center', paddingHorizontal: 4 },
  underline: { textDecorationLine: 'underline' },
});
