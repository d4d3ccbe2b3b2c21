/*
 * Draws the profile screen: portrait and name, a completeness bar, two settings entries, a logout
 * button and the bottom bar. The page first waits for a request that is keyed to the build count
 * and the app state's change count; until the answer is there, only a loading screen is returned.
 * After that the name comes from the app state, not from the answer. A handler that calls rebuild
 * therefore starts the request again as well as redrawing. The bar's growing animation runs apart
 * from this cycle, inside its own component.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFFAppState } from '@/app_state';
import { DefaultDataCall } from '@/backend/api_requests/api_calls';
import { NavBar1 } from '@/components/nav_bar1/nav_bar1';
import { ProfilePortrait } from '@/components/layout_blocks/portrait/portrait';
import { StoreLinks } from '@/components/store_links/store_links';
import { TitleBar } from '@/components/layout_blocks/title_bar/title_bar';
import { FFButton } from '@/framework/controls/ff_button';
import { MaterialIcons } from '@/framework/theme/icon_sets';
import { LoadingPage } from '@/framework/indicators/loading_indicator';
import { useFutureOnEveryBuild, useRebuild } from '@/framework/models/build_hooks';
import { useCreateModel, WrapWithModel } from '@/framework/models/page_model';
import { popPage, pushPage, showBottomSheet } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { TapArea } from '@/framework/controls/tap_area';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';
import { USE_NATIVE_DRIVER } from '@/framework/support/native_driver';

import { ProfileModel } from './profile_model';

/**
 * A zero-width space. It draws nothing but still counts as text, so the line is laid out at its
 * normal height.
 */
const EMPTY_LINE = '\u200b';

// Nobody's profile data is tracked yet, so every account shows the same figure.
const COMPLETENESS = 0.4;
/**
 * The time for the whole run, whatever the width of the screen: a fill 120 wide moves at 240 a
 * second, a wider one faster.
 */
const COMPLETENESS_GROW_MS = 500;

export function Profile({ navigation }: PageProps<'Profile'>) {
  const appState = useFFAppState();
  // The page takes only the bottom bar's model from its own model; the name and the change count
  // come from the app state.
  const model = useCreateModel(ProfileModel);
  // The build count and the app state's change count are added to make one key for the request.
  // With 2 and 3 the key is 5, and one step in either makes it 6, which counts as a new build.
  const [build, rebuild] = useRebuild();
  // The page waits for the site's default data without showing any of it; a rebuild for an
  // app-state change asks again like any other.
  const answer = useFutureOnEveryBuild(build + appState.changeCount, () => DefaultDataCall.call());
  const theme = FFTheme.of();
  // The bottom bar stands on the home indicator or the navigation bar, as the dashboard's does.
  const insets = useSafeAreaInsets();

  // This return must stay below every hook, because React needs the same hooks in the same order
  // on each render. Only undefined means still waiting: the test is strict, so an answer of null
  // would let the page through.
  if (answer === undefined) return <LoadingPage background={palette.mist} />;

  // The rebuild waits for the sheet's promise to resolve, then draws the page again with the
  // current app state and, through the new build count, repeats the request. If the promise
  // rejects, the rebuild is skipped.
  const onLogoutPressed = async () => {
    await showBottomSheet(navigation, 'PopUpLogout', { enableDrag: true });
    rebuild();
  };

  // The title bar and the bottom bar sit outside the ScrollView, so they stay in place while the
  // content between them scrolls. The bottom inset is padding on the whole page, which lifts the
  // bar itself and not just the scrolled content.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <TitleBar title="Profile" onBack={() => popPage(navigation)} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <ProfilePortrait />
          <View style={styles.nameColumn}>
            {/* With no name yet, its line stays: an empty text would take no height. */}
            <Text style={textStyle(theme.title3)}>{appState.userDisplayName || EMPTY_LINE}</Text>
            <Text
              style={textStyle(
                override(theme.bodyText1, {
                  fontFamily: 'Outfit',
                  color: theme.primaryColor,
                  fontSize: 14,
                  fontWeight: 400,
                }),
              )}
            >
              name
            </Text>
          </View>
        </View>

        <View style={styles.completenessCard}>
          <Text
            style={textStyle(
              override(theme.subtitle1, {
                fontFamily: 'Poppins',
                color: palette.ink,
                fontSize: 14,
                fontWeight: 600,
              }),
            )}
          >
            Profile Completeness
          </Text>
          <View style={styles.completenessRow}>
            <CompletenessBar />
            <Text
              style={textStyle({
                fontFamily: 'Outfit',
                color: palette.ink,
                fontSize: 18,
                fontWeight: 500,
              })}
            >
              40%
            </Text>
          </View>
        </View>

        <Text style={[styles.sectionHeading, textStyle(theme.bodyText1)]}>Account Settings</Text>
        <SettingsEntry
          label="Change Password"
          shadow={`0px 0px 16px ${color(palette.black12)}`}
          onPress={() => pushPage(navigation, 'ChangePassword')}
        />
        <SettingsEntry
          label="Edit Profile"
          shadow={`0px 2px 5px ${color(palette.black12)}`}
          onPress={() => pushPage(navigation, 'EditProfile')}
        />

        <View style={styles.logout}>
          <FFButton
            text="Logout"
            icon={<MaterialIcons name="logout" size={15} />}
            onPressed={onLogoutPressed}
            options={{
              width: Infinity,
              height: 50,
              color: palette.alertRed,
              textStyle: override(theme.bodyText1, {
                fontFamily: 'Poppins',
                color: palette.white,
                fontSize: 16,
                fontWeight: 600,
              }),
              elevation: 2,
              borderSide: { color: palette.transparent, width: 1 },
              borderRadius: 15,
              // The usual space between a button's icon and its label.
              iconPadding: { end: 8 },
            }}
          />
        </View>
        <StoreLinks links={['privacyPolicy', 'accountDeletion']} />
      </ScrollView>
      {/* The page never rebuilds on the bar's behalf; the callback is there for the bar's model. */}
      <WrapWithModel model={model.navBar1Model} updateCallback={rebuild}>
        <NavBar1 />
      </WrapWithModel>
    </View>
  );
}

/**
 * The fixed completeness figure, drawn growing from empty the first time the card shows. The
 * fill has its full length from the start and slides in from the left under the track's
 * rounded clip, so its end moves as a growing width would, on the native driver.
 */
function CompletenessBar() {
  // The hook renders the bar again when the window changes size, so a rotation gives new widths
  // without restarting the animation.
  const { width: screenWidth } = useWindowDimensions();
  // On a screen 400 wide the track is 300 and, at a completeness of 0.4, the fill is 120.
  const barWidth = screenWidth * 0.75;
  // The "40%" text beside the bar is written out by hand and does not follow the constant, so the
  // two have to be changed together.
  const fillWidth = barWidth * COMPLETENESS;
  // The function form creates the value once per mount. Created directly in the body, it would be
  // a new value at 0 on each render, and the bar would lose its place.
  const [progress] = useState(() => new Animated.Value(0));
  // The value stays the same object, so the effect runs once per mount. The bar is not mounted
  // while the loading screen is up, so growth begins when the card appears, and it would start
  // over if the loading screen came back in between.
  useEffect(() => {
    // This only describes the animation; nothing moves until it is started.
    const grow = Animated.timing(progress, {
      toValue: 1,
      duration: COMPLETENESS_GROW_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    grow.start();
    // Stops a run still under way when the card goes, for example if the page is closed within the
    // half second.
    return () => grow.stop();
  }, [progress]);
  // With a fill of 120, progress 0 gives -120, so the fill lies just outside the track; 0.5 gives
  // -60 and shows half of it; 1 gives 0 and shows it all. A transform is used because the native
  // driver can't animate width.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-fillWidth, 0] });
  // The accessibility value is the final figure, 0.4 * 100 = 40, from the first render on, so a
  // screen reader is not given the steps of the animation.
  return (
    <View
      style={[styles.barTrack, { width: barWidth }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Profile Completeness"
      accessibilityValue={{ min: 0, max: 100, now: COMPLETENESS * 100 }}
    >
      <Animated.View style={[styles.barFill, { width: fillWidth, transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * The whole row is the tap target, with the arrow as decoration inside it. It knows nothing of
 * navigation: where a tap leads is up to the caller's onPress.
 */
function SettingsEntry({
  label,
  shadow,
  onPress,
}: {
  /**
   * Used twice, as the visible text and as the name a screen reader announces.
   */
  label: string;
  /**
   * A complete boxShadow value with offsets, blur and colour, since the two entries differ in more
   * than colour: one has a blur of 16 and no offset, the other a blur of 5 and an offset of 2.
   */
  shadow: string;
  onPress: () => Promise<void>;
}) {
  const theme = FFTheme.of();
  return (
    <TapArea
      accessibilityLabel={label}
      onPressed={onPress}
      kind="Entry"
      style={[styles.entry, { boxShadow: shadow }]}
    >
      <Text
        style={textStyle(override(theme.bodyText2, { fontFamily: 'Poppins', fontWeight: 500 }))}
      >
        {label}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={18} color={color(palette.slate)} />
    </TapArea>
  );
}

/**
 * Built once when the module loads, including the FFTheme.of() call for the bar's fill, so that
 * call has to keep working outside a component. The track's hidden overflow is what conceals the
 * part of the fill that has not slid in yet; without it the fill would show to the left of the
 * track.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(palette.mist) },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(palette.white),
    paddingHorizontal: 16,
    paddingVertical: 16,
    boxShadow: `0px 0px 1px ${color(palette.mist)}`,
  },
  nameColumn: { flex: 1, marginStart: 16, gap: 4 },
  completenessCard: {
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    backgroundColor: color(palette.white),
    borderWidth: 2,
    borderColor: color(palette.mist),
    padding: 16,
    gap: 12,
  },
  completenessRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barTrack: {
    height: 8,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: color(palette.mist),
  },
  barFill: { height: 8, borderRadius: 16, backgroundColor: color(FFTheme.of().primaryColor) },
  sectionHeading: { marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  entry: {
    height: 60,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: color(palette.white),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logout: { marginHorizontal: 20, marginTop: 32 },
});
