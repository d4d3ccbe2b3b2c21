import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ExpandingDots } from '@/framework/pager/expanding_dots';
import type { PageViewController } from '@/framework/pager/page_view_controller';
import { PagerPage } from '@/framework/pager/pager_page';
import { scrollRegionProps } from '@/framework/pager/scroll_region';
import { useSizeReport } from '@/framework/rendering/size_report';
import { Staged } from '@/framework/rendering/staged';
import type { ArgbColor } from '@/framework/theme/theme';

export interface PageDotsLook {
  height: number;
  color: ArgbColor;
  activeColor: ArgbColor;
  /** How far above the pager's foot the dots sit. */
  bottom: number;
}

export interface PagedViewProps {
  controller: PageViewController;
  /** The scrolling region's name, for a screen reader and the browser's keyboard focus. */
  label: string;
  count: number;
  renderPage: (index: number) => ReactNode;
  dots: PageDotsLook;
  /** The measured box around the pager and its dots: every page is as wide as it. */
  style?: StyleProp<ViewStyle>;
  /** The scroll view's own style, over filling the box. */
  pagerStyle?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The step of the page's `Stages` that brings the pager and its dots; none: at once. */
  step?: number;
}

/**
 * A sideways pager, one page as wide as its box, with the page dots over its foot. The box is
 * measured; until its size arrives the pages are as wide as the window, since pages 0 wide would
 * put every snap point at 0, and WebKit re-snaps to whichever page it picks among them once they
 * widen. The controller keeps the page across rebuilds and holds browser swipes at the edges.
 */
export function PagedView({
  controller,
  label,
  count,
  renderPage,
  dots,
  style,
  pagerStyle,
  pageStyle,
  testID,
  step,
}: PagedViewProps) {
  const [pageWidth, setPageWidth] = useState(useWindowDimensions().width);
  const widthReport = useSizeReport(({ width }) => setPageWidth(width));
  const pager = (
    <>
      <ScrollView
        {...controller.scrollViewProps()}
        {...scrollRegionProps(label)}
        testID={testID}
        style={[styles.fill, pagerStyle]}
      >
        {Array.from({ length: count }, (_, index) => (
          <PagerPage
            key={index}
            controller={controller}
            index={index}
            style={[pageStyle, { width: pageWidth }]}
          >
            {renderPage(index)}
          </PagerPage>
        ))}
      </ScrollView>
      <View style={[styles.indicator, { bottom: dots.bottom }]} pointerEvents="box-none">
        <ExpandingDots
          controller={controller}
          count={count}
          dotHeight={dots.height}
          dotColor={dots.color}
          activeDotColor={dots.activeColor}
        />
      </View>
    </>
  );
  return (
    <View style={style} {...widthReport}>
      {step === undefined ? pager : <Staged step={step}>{pager}</Staged>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
