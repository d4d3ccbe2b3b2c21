import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';

const BAR_HEIGHT = 68;

interface Look {
  background: ArgbColor;
  /** The title of the page's title bar; absent for a page without one. */
  title?: string;
}

// What each page shows before anything else: its background and its title bar. Kept here, in the
// first chunk, so a page whose code is still on its way never shows as an empty screen.
const LOOKS: Partial<Record<RouteName, Look>> = {
  Profile: { background: palette.mist, title: 'Profile' },
  EditProfile: { background: palette.white, title: 'Edit Profile' },
  ChangePassword: { background: palette.white, title: 'Edit Profile' },
  OrderNow: { background: palette.white, title: 'Order Now' },
  OrderNow2: { background: palette.white, title: 'Order Now' },
  Orderpage: { background: palette.white, title: 'My Order' },
  Orderdetailpage: { background: FFTheme.of().primaryBackground, title: 'Order Detail' },
  CartPage: { background: palette.white, title: 'My Cart' },
  CartPageDetail: { background: palette.white, title: 'My Cart' },
  Paymentpage: { background: palette.white, title: 'Payment' },
  Paymentconfirm: { background: palette.white },
  Contact: { background: palette.white, title: 'Contact Us' },
  Requestcallback: { background: palette.white, title: 'Request call Back' },
  Chat: { background: palette.white, title: 'Chat' },
  Feedback: { background: palette.mist, title: 'Feedback' },
  Notifications: { background: palette.white, title: 'Notifications' },
};

/**
 * Stands in for a page whose code has not arrived yet (only on the web, only while its chunk
 * loads): the page's background and title bar, with a back button that works already.
 */
export function StandInPage({ name }: { name: RouteName }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const theme = FFTheme.of();
  const look = LOOKS[name] ?? { background: theme.primaryBackground };
  return (
    <View testID="stand-in" style={[styles.page, { backgroundColor: color(look.background) }]}>
      {look.title !== undefined && (
        <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
          <View style={styles.row}>
            <Pressable
              style={styles.side}
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigation.canGoBack() && navigation.goBack()}
            >
              <View style={styles.chevron} />
            </Pressable>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[
                styles.title,
                textStyle(override(theme.bodyText1, { fontFamily: 'Poppins', fontSize: 20 })),
              ]}
            >
              {look.title}
            </Text>
            <View style={styles.side} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    backgroundColor: color(palette.white),
    ...Platform.select({
      android: { elevation: 3 },
      default: { boxShadow: '0px 1.5px 4px rgba(0, 0, 0, 0.2)' },
    }),
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 56, height: 40, justifyContent: 'center', paddingLeft: 12 },
  // The title bar's back chevron, drawn without the icon font, which is not loaded yet.
  chevron: {
    width: 14,
    height: 14,
    borderLeftWidth: 3,
    borderBottomWidth: 3,
    borderColor: color(palette.black),
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, textAlign: 'center' },
});
