import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeepFocusArea } from '@/components/form_blocks/keep_focus_area/keep_focus_area';
import { UnfocusArea } from '@/components/form_blocks/unfocus_area/unfocus_area';
import { TitleBar } from '@/components/layout_blocks/title_bar/title_bar';
import { FormScrollView } from '@/framework/forms/keyboard';
import { palette } from '@/framework/theme/palette';
import { color } from '@/framework/theme/theme';

export interface FormPageProps {
  title: string;
  onBack: () => void | Promise<void>;
  /**
   * What a tap beside the fields does: `keepsKeyboard` leaves the focus where it is (the whole
   * page, title bar included, is a `KeepFocusArea`); `closesKeyboard` closes it (an
   * `UnfocusArea` under the title bar).
   */
  tapBeside: 'keepsKeyboard' | 'closesKeyboard';
  /**
   * Where the home indicator's (or navigation bar's) inset goes: `belowScroll` ends the scroll
   * view above it; `inContent` lets the page scroll under it and adds it, plus `bottomSpace`,
   * below the content.
   */
  bottomInset: 'belowScroll' | 'inContent';
  /** Only with `inContent`: the space below the content, over the inset. */
  bottomSpace?: number;
  /** The scrolled content's style. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of a form page: the white page, its title bar with the back button, and below it
 * the keyboard-aware scroll view that holds the form, kept clear of the system bars.
 */
export function FormPage({
  title,
  onBack,
  tapBeside,
  bottomInset,
  bottomSpace = 0,
  contentStyle,
  children,
}: FormPageProps) {
  const insets = useSafeAreaInsets();
  const closes = tapBeside === 'closesKeyboard';
  // Only the unfocus area takes taps; otherwise the same box is a plain view.
  const TapArea = closes ? UnfocusArea : View;
  const Page = closes ? View : KeepFocusArea;
  const form = <FormScrollView contentContainerStyle={contentStyle}>{children}</FormScrollView>;
  return (
    <Page style={styles.page}>
      <TitleBar title={title} onBack={onBack} />
      {bottomInset === 'belowScroll' ? (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          {closes ? <UnfocusArea style={styles.fill}>{form}</UnfocusArea> : form}
        </SafeAreaView>
      ) : (
        <FormScrollView style={styles.fill}>
          <TapArea
            style={[styles.grow, contentStyle, { paddingBottom: insets.bottom + bottomSpace }]}
          >
            {children}
          </TapArea>
        </FormScrollView>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(palette.white) },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
