/*
 * Shows the logo and illustration fading in, then pushes the dashboard or the sign-in flow
 * depending on the stored token. The wait starts after the first frame, and the token is read only
 * when it ends. A ref holds the pending timer and another records the unmount, so a page that has
 * gone neither starts a wait nor finishes one.
 */
import { useEffect, useRef } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useFFAppState } from '@/app_state';
import {
  AnimateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
} from '@/framework/animation/animations';
import { useAfterFirstFrame } from '@/framework/models/build_hooks';
import { useCreateModel } from '@/framework/models/page_model';
import { pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import { color } from '@/framework/theme/theme';

import { SplashModel } from './splash_model';

const HAND_OVER_AFTER_MS = 1000;

/**
 * The fade outlasts the hand-over: at 1000 ms it is (1000 - 420) / 1120, about 52 %, of the way
 * through its duration when the next page is pushed.
 */
const animationsMap = {
  columnOnPageLoadAnimation: new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effects: [
      FadeEffect({ curve: Curves.easeInOut, delay: 420, duration: 1120, begin: 0.11, end: 1 }),
    ],
  }),
};

/** Only these two mean "no token": any other stored text, even "NULL" or a blank, is a token. */
function hasNoToken(token: string): boolean {
  return token === 'null' || token === '';
}

export function Splash({ navigation }: PageProps<'Splash'>) {
  useCreateModel(SplashModel);
  const appState = useFFAppState();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gone = useRef(false);

  useEffect(
    () => () => {
      // Both steps are needed: the flag stops a first-frame callback that has yet to run, and
      // clearing the timer stops a wait already under way.
      gone.current = true;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  useAfterFirstFrame(() => {
    if (gone.current) return;
    timer.current = setTimeout(async () => {
      timer.current = null;
      // Read when the wait ends, not at first show: the stored values have been loaded by then.
      if (hasNoToken(appState.authToken)) {
        // A push leaves this page mounted underneath, so going back shows it again without
        // starting a new wait.
        await pushPage(navigation, 'AppAuth');
      } else {
        await pushPage(navigation, 'Dashboard');
      }
    }, HAND_OVER_AFTER_MS);
  });

  return (
    <View style={styles.page}>
      <AnimateOnPageLoad info={animationsMap.columnOnPageLoadAnimation} style={styles.column}>
        <Image
          testID="splash-logo"
          source={require('../../assets/images/Group_669.png')}
          style={styles.logo}
          contentFit="contain"
          accessible
          accessibilityLabel="Quillo logo"
        />
        {/* Drawn to the box's proportions, so fitting it inside fills the box's height. */}
        <Image
          source={require('../../assets/images/Group_200.png')}
          style={styles.illustration}
          contentFit="contain"
          accessible
          accessibilityLabel="A student working on a laptop"
        />
      </AnimateOnPageLoad>
    </View>
  );
}

/**
 * The heights add up from the top of the column: the illustration starts at 150 + 100 + 50 = 300
 * and ends at 675.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(palette.ice) },
  column: { alignItems: 'center' },
  logo: { marginTop: 150, width: 165.5, height: 100 },
  illustration: { marginTop: 50, width: 354, height: 375 },
});
