import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageViewController } from '@/framework/pager/page_view_controller';

/**
 * One page of a pager. Only the page on screen is there for a screen reader: the others are
 * off to the side, and reading them out with it would mix three pages into one. A user reaches
 * them with the pager's page dots, or the screen reader's own scroll gesture.
 */
export function PagerPage({
  controller,
  index,
  style,
  children,
}: {
  controller: PageViewController;
  index: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [page, setPage] = useState(controller.page);
  useEffect(
    () => controller.addListener((position) => setPage(Math.round(position))),
    [controller],
  );
  return (
    <View style={style} aria-hidden={page !== index}>
      {children}
    </View>
  );
}
