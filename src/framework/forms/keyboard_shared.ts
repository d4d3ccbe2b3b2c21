import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

// What both keyboard wrappers (the phones' and the browser's) take, kept in one place so the
// twins cannot drift apart.

export type FormScrollViewProps = ScrollViewProps & {
  /** Space kept between the focused field's lower edge and the keyboard. */
  bottomOffset?: number;
};

/** Space left under a focused field: its helper line, or the rest of a composer strip. */
export const FIELD_BOTTOM_OFFSET = 24;

export interface KeyboardLiftProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}
