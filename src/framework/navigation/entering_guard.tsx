import { useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useEnteringWatch } from '@/framework/navigation/entering_guard_watch';

/**
 * Holds a page or sheet while it is still sliding in: a second tap that was meant for the page
 * underneath (a double tap on "Change Password", "Go Home", "Live Chat") lands on whatever
 * slides in under the finger, so nothing on the entering card takes a tap until its
 * transition has ended. The children are the parent's own elements, so a switch re-renders only
 * this view.
 */
export function EnteringGuard({
  style,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [entering, setEntering] = useState<boolean | undefined>(undefined);
  const pushed = useEnteringWatch(setEntering);
  const blocked = entering ?? pushed;
  return (
    <View style={style} testID={testID} pointerEvents={blocked ? 'none' : 'box-none'}>
      {children}
    </View>
  );
}
