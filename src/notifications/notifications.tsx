/*
 * Draws the notifications page: a title bar, a close button and a panel with two cards that fades,
 * slides and tilts into place when the page opens. The texts on the cards are constants, so
 * nothing is fetched here. A card leads somewhere only if it is given a press handler, and the
 * reminder's handler pushes the order page on top of this one, while the title bar's back action
 * pops this page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '@/components/layout_blocks/title_bar/title_bar';
import { UnfocusArea } from '@/components/form_blocks/unfocus_area/unfocus_area';
import {
  AnimateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
  TiltEffect,
  VisibilityEffect,
} from '@/framework/animation/animations';
import { debugLog } from '@/framework/support/debug_log';
import { FFIconButton } from '@/framework/controls/ff_icon_button';
import { LineIcon } from '@/framework/theme/line_icons';
import { useCreateModel } from '@/framework/models/page_model';
import { popPage, pushPage } from '@/framework/navigation/navigation';
import type { PageProps } from '@/framework/navigation/navigation';
import { palette } from '@/framework/theme/palette';
import type { PressHandler } from '@/framework/controls/press_guard';
import { TapArea } from '@/framework/controls/tap_area';
import { color, FFTheme, textStyle } from '@/framework/theme/theme';
import type { ArgbColor, FFTextStyle } from '@/framework/theme/theme';
import { useRebuildOnAppStateChange } from '@/app_state';

import { NotificationsModel } from './notifications_model';

/**
 * Returns new AnimationInfo objects on each call, so no two pages share one. The fade, move and
 * tilt have the same delay, duration and curve and so read as a single movement: over 300 ms the
 * opacity goes from 0 to 1 while the panel rises from 20 below its place to 0. The page's test
 * relies on those begin and end values, so change them together.
 */
function createAnimationsMap(): Record<string, AnimationInfo> {
  return {
    containerOnPageLoadAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      applyInitialState: true,
      effects: [
        VisibilityEffect({ duration: 1 }),
        FadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 300, begin: 0, end: 1 }),
        MoveEffect({
          curve: Curves.easeInOut,
          delay: 0,
          duration: 300,
          begin: { x: 0, y: 20 },
          end: { x: 0, y: 0 },
        }),
        TiltEffect({
          curve: Curves.easeInOut,
          delay: 0,
          duration: 300,
          begin: { x: 0.698, y: 0 },
          end: { x: 0, y: 0 },
        }),
      ],
    }),
  };
}

/** The user's notifications: two fixed samples, the payment reminder leading to the order. */
export function Notifications({ navigation }: PageProps<'Notifications'>) {
  // The result is dropped because the page reads nothing from its model.
  useCreateModel(NotificationsModel);
  useRebuildOnAppStateChange();
  const theme = FFTheme.of();
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the map. With createAnimationsMap() every rebuild, such as one after an app state
  // change, would build a map just to throw it away.
  const [animationsMap] = useState(createAnimationsMap);

  // Awaiting the push makes the handler's promise last as long as the push does, so its caller can
  // tell when it has finished.
  const onReminderPressed = async () => {
    await pushPage(navigation, 'Orderdetailpage');
  };

  return (
    <View style={styles.page}>
      <TitleBar title="Notifications" onBack={() => popPage(navigation)} />
      <UnfocusArea style={styles.body}>
        <ScrollView>
          <View style={styles.closeRow}>
            <FFIconButton
              accessibilityLabel="Close"
              icon={<LineIcon name="close-rounded" size={24} iconColor={palette.slate} />}
              fillColor={palette.white}
              buttonSize={44}
              borderRadius={30}
              borderColor={palette.transparent}
              borderWidth={1}
              onPressed={() => debugLog('IconButton pressed ...')}
            />
          </View>
          <AnimateOnPageLoad
            info={animationsMap.containerOnPageLoadAnimation}
            style={styles.panelSpace}
          >
            <View style={styles.panel} testID="notifications-panel">
              <NotificationCard
                bar={theme.alternate}
                title="Reminder"
                titleColor={theme.customColor3}
                message="Your Order #90720 is Pending. Pay Now"
                age="2 hours Ago"
                onPressed={onReminderPressed}
              />
              <NotificationCard
                bar={theme.customColor1}
                title="Order Delivered"
                titleColor={theme.customColor1}
                message="Your Order #90719 is Delivered"
                age="8 hours Ago"
              />
            </View>
          </AnimateOnPageLoad>
        </ScrollView>
      </UnfocusArea>
    </View>
  );
}

/**
 * One card: a coloured bar at the start edge with three lines of text beside it. The texts are
 * joined into a single label, as in "Reminder, Your Order #90720 is Pending. Pay Now, 2 hours
 * Ago". The tests find a card by the start of that label, so the title has to stay first.
 */
function NotificationCard({
  bar,
  title,
  titleColor,
  message,
  age,
  onPressed,
}: {
  bar: ArgbColor;
  title: string;
  titleColor: ArgbColor;
  message: string;
  age: string;
  /**
   * Left out for a card that only informs; it then has no button role.
   */
  onPressed?: PressHandler;
}) {
  // The three lines share font and size and differ only in weight and colour: 600 for the title,
  // 500 for the message, 400 for the age.
  const line = (fontWeight: 400 | 500 | 600, argb: ArgbColor): FFTextStyle => ({
    fontFamily: 'Poppins',
    fontSize: 14,
    fontWeight,
    color: argb,
  });
  return (
    <TapArea
      accessibilityLabel={`${title}, ${message}, ${age}`}
      onPressed={onPressed}
      readAsOne
      kind="Card"
      style={styles.card}
    >
      <View style={[styles.bar, { backgroundColor: color(bar) }]} />
      <View style={styles.texts}>
        <Text style={textStyle(line(600, titleColor))}>{title}</Text>
        <Text style={[styles.nextLine, textStyle(line(500, palette.ink))]}>{message}</Text>
        <Text style={[styles.nextLine, textStyle(line(400, palette.ink))]}>{age}</Text>
      </View>
    </TapArea>
  );
}

/**
 * The colours here are worked out once, when the module loads; those that vary by card are added
 * during render. The card's sizes depend on each other: the bar starts 8 down and is 90 high, so
 * it ends at 98, within the card's 110. The text column repeats the 8 and the 90, which centres
 * the lines against the bar, so change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(palette.white) },
  body: { flex: 1 },
  closeRow: { alignItems: 'flex-end', marginTop: 12, marginEnd: 20 },
  panelSpace: { marginTop: 12, marginHorizontal: 16 },
  panel: {
    backgroundColor: color(palette.white),
    boxShadow: `0px 0px 4px ${color(palette.black12)}`,
    paddingTop: 10,
    paddingBottom: 12,
    gap: 1,
  },
  card: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: color(palette.white),
    boxShadow: `0px 1px 0px ${color(palette.cloud)}`,
  },
  bar: { width: 4, height: 90, marginStart: 16, marginTop: 8 },
  texts: { flex: 1, marginStart: 12, marginTop: 8, height: 90, justifyContent: 'center' },
  nextLine: { marginTop: 4 },
});
