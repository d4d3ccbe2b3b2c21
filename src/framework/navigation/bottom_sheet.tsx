import { useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { useCardAnimation } from '@react-navigation/stack';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { KeyboardLift } from '@/framework/forms/keyboard';
import { useModalFocus } from '@/framework/navigation/modal_focus';
import type { PageProps, SheetRouteName } from '@/framework/navigation/navigation';
import { cancelPressUnderPan } from '@/framework/controls/pan_press_guard';
import { PageErrorBoundary } from '@/framework/navigation/page_error_boundary';
import type { AnyPage } from '@/framework/navigation/route_table';
import { palette } from '@/framework/theme/palette';
import { color } from '@/framework/theme/theme';
import { USE_NATIVE_DRIVER } from '@/framework/support/native_driver';

// The sheet's offset adds the drag to the card's progress, which the stack animates with the
// native driver on phones (as here, on the web with script). Joined to it, the drag is a native
// value too, and React Native refuses a script-driven animation of it: the drag's own springs go
// with the stack's driver (`USE_NATIVE_DRIVER`).

/**
 * A modal bottom sheet: a dimmed barrier that closes it on tap, and the content at the bottom,
 * as tall as it needs, lifted above the keyboard; a downward drag closes it where allowed.
 */
export function BottomSheetFrame({
  enableDrag,
  onClose,
  label,
  children,
  testID,
}: {
  enableDrag: boolean;
  onClose: () => void;
  /** The dialog's name for screen readers. */
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  const { current } = useCardAnimation();
  const [contentHeight, setContentHeight] = useState(600);
  const [drag] = useState(() => new Animated.Value(0));
  // A tap on the barrier during the closing slide must not pop a second route.
  const [closeOnce] = useState(() => {
    let closed = false;
    return (closeSheet: () => void) => {
      if (closed) return;
      closed = true;
      closeSheet();
    };
  });
  const close = () => closeOnce(onClose);
  const dialog = useRef<View>(null);
  useModalFocus(dialog, close);

  const pan = Gesture.Pan()
    .withTestId('sheet-drag')
    .enabled(enableDrag)
    .runOnJS(true)
    .activeOffsetY(8);
  // The callbacks run on the JavaScript thread, where they move an `Animated` value. Attached
  // to the finished gesture rather than written in the chain from `Gesture.Pan()`, where the
  // worklets plugin would also compile each into a worklet, kept in the bundle for nothing.
  pan.onStart(() => cancelPressUnderPan());
  pan.onUpdate((e) => drag.setValue(Math.max(0, e.translationY)));
  pan.onEnd((e) => {
    if (e.translationY > contentHeight / 3 || e.velocityY > 700) {
      close();
    } else {
      Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    }
  });

  const translateY = Animated.add(
    current.progress.interpolate({ inputRange: [0, 1], outputRange: [contentHeight, 0] }),
    drag,
  );

  return (
    <View
      ref={dialog}
      style={styles.fill}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      // Takes the focus as the sheet opens (web), without being a stop of the Tab key.
      tabIndex={-1}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: current.progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: color(palette.black54) }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
        />
      </Animated.View>
      <KeyboardLift style={styles.fill}>
        <GestureDetector gesture={pan}>
          <Animated.View
            style={[styles.sheet, { transform: [{ translateY }] }]}
            onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          >
            {children}
          </Animated.View>
        </GestureDetector>
      </KeyboardLift>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '100%', backgroundColor: 'transparent' },
});

const SHEET_LABELS: Record<SheetRouteName, string> = {
  PopUpLogout: 'Logout',
  PopUpDelete: 'Delete',
  Webviewchat: 'Live Chat',
};

/** A sheet's route component: the sheet inside its frame, closed by popping its route. */
export function framedSheet(Sheet: AnyPage): AnyPage {
  function FramedSheet(props: PageProps<SheetRouteName>) {
    return (
      <BottomSheetFrame
        testID={`page-${props.route.name}`}
        enableDrag={props.route.params.enableDrag}
        label={SHEET_LABELS[props.route.name]}
        onClose={() => props.navigation.goBack()}
      >
        <PageErrorBoundary name={props.route.name} navigation={props.navigation}>
          <Sheet {...(props as unknown as PageProps<never>)} />
        </PageErrorBoundary>
      </BottomSheetFrame>
    );
  }
  return FramedSheet as unknown as ComponentType<PageProps<never>>;
}
