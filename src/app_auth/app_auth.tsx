/*
 * Shows the introduction: a pager of three animated pages with dots, above buttons for logging in
 * and registering and a privacy link. The pager's position lives in a controller kept by the page
 * model, so a render caused by the app state or a new window size leaves the user on the same
 * page. Each button pushes its own route. The theme, button options and styles are built once when
 * the module loads and shared by every render.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRebuildOnAppStateChange } from '@/app_state';
import { StoreLinks } from '@/components/store_links/store_links';
import { UnfocusArea } from '@/components/form_blocks/unfocus_area/unfocus_area';
import { config } from '@/config';
import { FFButton } from '@/framework/controls/ff_button';
import type { FFButtonOptions } from '@/framework/controls/ff_button';
import { useCreateModel } from '@/framework/models/page_model';
import { pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { PagedView } from '@/framework/pager/paged_view';
import { PageViewController } from '@/framework/pager/page_view_controller';
import { palette } from '@/framework/theme/palette';
import { Stages } from '@/framework/rendering/staged';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';
import { VectorAnimation } from '@/framework/animation/vector_animation';

import { AppAuthModel } from './app_auth_model';

/**
 * The order matters beyond the text: the same index picks the animation from
 * config.onboardingAnimations, gives the second page its end padding and limits the headline of
 * the third to three lines. A page moved or added here needs those places changed with it. The
 * pager takes its count from this list's length.
 */
const INTRODUCTION_PAGES = [
  {
    headline: 'Looking for Professional\nWriters ?',
    text: 'We deliver world-class academic writing\nhelp in more than 200+ subjects',
  },
  {
    headline: 'Price That Fits in YourBudget',
    text: 'We guarantee the best price in market without\ncompromising on quality of paper',
  },
  {
    headline: 'Superfast & Quality Answers, 24/7',
    text: 'Connect to subject experts anytime & anywhere\nfor your queries directly',
  },
] as const;

export function AppAuth({ navigation }: PageProps<'AppAuth'>) {
  const model = useCreateModel(AppAuthModel);
  useRebuildOnAppStateChange();
  // Creates the controller when the model has none yet; later renders find the existing one. A new
  // controller at each render would send the user back to page 0. The model disposes of it in its
  // own dispose.
  model.pageViewController ??= new PageViewController(0);
  const pager = model.pageViewController;
  // The hook renders the page again when the window changes size, so the animation follows a
  // rotation. A window 390 wide and 800 high gives an animation of 312 by 320.
  const screen = useWindowDimensions();

  // Awaiting the push keeps this handler's promise open as long as the push's own, and passes a
  // failure on to the button instead of losing it.
  const onLoginPressed = async () => {
    await pushPage(navigation, 'LoginPage');
  };

  // The third argument names the transition, which ends up in the route's parameters; the login
  // route is pushed without one.
  const onRegisterPressed = async () => {
    await pushPage(navigation, 'SignUpPage', 'slideFromRightLinear');
  };

  // The carousel has flex 1 and the button column has none, so the buttons take the height they
  // need and the pager gets the rest.
  return (
    <UnfocusArea style={styles.page}>
      <SafeAreaView style={styles.safeArea}>
        <Stages count={1}>
          <PagedView
            controller={pager}
            label="Introduction"
            testID="introduction-pages"
            count={INTRODUCTION_PAGES.length}
            style={styles.carousel}
            pageStyle={styles.introduction}
            dots={{ height: 4, color: palette.cloud, activeColor: theme.primaryColor, bottom: 20 }}
            step={1}
            renderPage={(index) => (
              <>
                <View style={index === 1 ? styles.animationEndSpace : undefined}>
                  <VectorAnimation
                    url={config.onboardingAnimations[index]}
                    width={screen.width * 0.8}
                    height={screen.height * 0.4}
                    fit="cover"
                  />
                </View>
                <Text style={styles.headline} numberOfLines={index === 2 ? 3 : undefined}>
                  {INTRODUCTION_PAGES[index].headline}
                </Text>
                {/* Only the headline keeps to the start; the text stays centred under the
                    animation as one block, its two lines flush with each other. */}
                <Text style={styles.text}>{INTRODUCTION_PAGES[index].text}</Text>
              </>
            )}
          />
        </Stages>
        <View style={styles.buttons}>
          <FFButton text="Login" onPressed={onLoginPressed} options={loginOptions} />
          <FFButton text="Register" onPressed={onRegisterPressed} options={registerOptions} />
          <StoreLinks links={['privacyPolicy']} />
        </View>
      </SafeAreaView>
    </UnfocusArea>
  );
}

/**
 * Declared below the component, which is fine because the component reads it at render time, after
 * the module has loaded. It must stay above the option objects and styles, which read it while the
 * module loads.
 */
const theme = FFTheme.of();

/**
 * Also the base of registerOptions, so a change of size, elevation, border or radius here changes
 * both buttons.
 */
const loginOptions: FFButtonOptions = {
  width: 300,
  height: 50,
  color: palette.white,
  textStyle: override(theme.subtitle2, {
    fontFamily: 'Poppins',
    color: palette.nearBlack,
    fontSize: 16,
    fontWeight: 600,
  }),
  elevation: 2,
  borderSide: { color: palette.transparent, width: 1 },
  borderRadius: 15,
};

/**
 * The spread comes first so that the entries after it win. textStyle is replaced as a whole, not
 * merged, which is why the font, size and weight are repeated for the sake of one different
 * colour.
 */
const registerOptions: FFButtonOptions = {
  ...loginOptions,
  color: theme.primaryColor,
  textStyle: override(theme.subtitle2, {
    fontFamily: 'Poppins',
    color: palette.white,
    fontSize: 16,
    fontWeight: 600,
  }),
};

/**
 * `introduction` centres its children, and the headline's alignSelf takes it out of that rule and
 * puts it at the start edge. The end padding follows the reading direction, so it changes sides in
 * a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(palette.ice) },
  safeArea: { flex: 1 },
  carousel: { flex: 1 },
  introduction: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 12 },
  animationEndSpace: { paddingEnd: 14 },
  headline: {
    ...textStyle(
      override(theme.title2, {
        fontFamily: 'Poppins',
        fontSize: 24,
        fontWeight: 500,
        color: palette.nearBlack,
      }),
    ),
    alignSelf: 'flex-start',
  },
  text: textStyle(
    override(theme.bodyText2, {
      fontFamily: 'Poppins',
      fontSize: 14,
      fontWeight: 400,
      color: palette.slate,
    }),
  ),
  buttons: { alignItems: 'center', gap: 16, paddingTop: 16, paddingBottom: 24 },
});
