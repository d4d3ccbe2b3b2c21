import { watchSize } from '@/framework/rendering/size_report.web';

import type { ScrollSizes, ScrollSizeWatch } from './scroll_sizes';

export type { ScrollSizes, ScrollSizeWatch } from './scroll_sizes';

// react-native-web answers `onLayout` and `onContentSizeChange` by reading offsets in timers of
// their own, each of which makes the browser lay the page out again while a new page is still
// being built. The shared resize observer hears both widths with the layout the browser does
// anyway, before the frame is painted.

interface WebScrollNode extends Element {
  getInnerViewNode?: () => unknown;
}

export function scrollSizeWatch(sizes: ScrollSizes): ScrollSizeWatch {
  let watched: unknown = null;
  let stop: (() => void) | undefined;
  return {
    props: {},
    attach(view) {
      if (view === watched) return;
      stop?.();
      stop = undefined;
      watched = view;
      if (!(view instanceof Element)) return;
      // The pager wants to hear that it is hidden: the browser forgets a hidden scroll offset.
      const stops = [watchSize(view, ({ width }) => sizes.viewport(width), { whileHidden: true })];
      const content = (view as WebScrollNode).getInnerViewNode?.();
      if (content instanceof Element) {
        stops.push(watchSize(content, ({ width }) => sizes.content(width), { whileHidden: true }));
      }
      stop = () => stops.forEach((end) => end());
    },
  };
}
