import type { ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { unfocusPage } from '@/framework/models/controllers';

/**
 * A page body where a tap that no control takes closes the keyboard. Phones need the tap
 * handler; a browser already moves the focus off a field when the click lands elsewhere, and a
 * handler there would also catch the click that focuses a field and blur it again at once.
 */
export function UnfocusArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={unfocusPage} style={style}>
      {children}
    </Pressable>
  );
}
