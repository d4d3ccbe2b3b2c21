// The layout helper is what every layout claim of the page tests rests on, so it is held here to
// what the native views do on a phone, on fixtures small enough to work out by hand.
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { emitKeyboard } from './keyboard_controller_mock';
import { layOut } from './layout';
import { applyPhoneMetrics, IPHONE_METRICS } from './phone_metrics';

/**
 * On the 844-high window this puts the keyboard's top edge at 844 - 336 = 508.
 */
const KEYBOARD = 336;

/**
 * The sums are left written out to show what takes space. In the second case the safe-area view
 * ends at 824 and the bottom inset begins at 810, so only 14 of its 34 is added to the view's own
 * padding of 4, leaving 806. In the last case the view ends at 300, well above 508, so it gets no
 * padding.
 */
const CASES: { case: string; tree: ReactElement; keyboard: number; expected: object }[] = [
  {
    case: 'a safe-area view on the whole window pads by the whole insets',
    tree: (
      <SafeAreaView edges={['top', 'bottom']} style={{ flex: 1 }}>
        <View testID="inner" style={{ flex: 1 }} />
      </SafeAreaView>
    ),
    keyboard: 0,
    expected: { y: 47, height: 844 - 47 - 34 },
  },
  {
    case: 'a safe-area view 20 above the foot pads only by the part of the inset it overlaps',
    tree: (
      <View style={{ flex: 1, paddingBottom: 20 }}>
        <SafeAreaView edges={['bottom']} style={{ flex: 1, paddingBottom: 4 }}>
          <View testID="inner" style={{ flex: 1 }} />
        </SafeAreaView>
      </View>
    ),
    keyboard: 0,
    expected: { y: 0, height: 844 - 20 - 4 - 14 },
  },
  {
    case: "the keyboard's avoiding view lifts what it holds above the keyboard",
    tree: (
      <KeyboardAvoidingView behavior="padding" style={{ flex: 1, justifyContent: 'flex-end' }}>
        <View testID="inner" style={{ height: 100 }} />
      </KeyboardAvoidingView>
    ),
    keyboard: KEYBOARD,
    expected: { y: 844 - KEYBOARD - 100, height: 100 },
  },
  {
    case: 'an avoiding view the keyboard does not reach stays as it is',
    tree: (
      <View style={{ flex: 1 }}>
        <KeyboardAvoidingView behavior="padding" style={{ height: 300 }}>
          <View testID="inner" style={{ flex: 1 }} />
        </KeyboardAvoidingView>
      </View>
    ),
    keyboard: KEYBOARD,
    expected: { y: 0, height: 300 },
  },
];

describe('the layout helper', () => {
  it.each(CASES)('$case', async ({ tree, keyboard, expected }) => {
    // Set before rendering, and the same metrics go to the provider, so the helper and the
    // rendered tree agree on window and insets.
    applyPhoneMetrics(IPHONE_METRICS);
    render(<SafeAreaProvider initialMetrics={IPHONE_METRICS}>{tree}</SafeAreaProvider>);
    if (keyboard > 0) {
      act(() => {
        // This event records the height that layOut later reads; it runs inside act because the
        // avoiding view re-renders on it.
        emitKeyboard('keyboardWillShow', keyboard);
        emitKeyboard('keyboardDidShow', keyboard);
      });
    }
    // Only the properties listed in the case are compared, so x and width are not checked.
    expect((await layOut()).frameOf(screen.getByTestId('inner'))).toMatchObject(expected);
  });
});
