import type { ScrollViewProps } from 'react-native';

/** Hears a horizontal scroll view's viewport and content widths. */
export interface ScrollSizes {
  viewport(width: number): void;
  content(width: number): void;
}

export interface ScrollSizeWatch {
  /** Spread onto the scroll view. */
  props: Pick<ScrollViewProps, 'onLayout' | 'onContentSizeChange'>;
  /** Given the scroll view as it attaches, and null as it goes. */
  attach(view: unknown): void;
}

/** Phones report both widths with their layout, off the JavaScript thread. */
export function scrollSizeWatch(sizes: ScrollSizes): ScrollSizeWatch {
  return {
    props: {
      onLayout: (event) => sizes.viewport(event.nativeEvent.layout.width),
      onContentSizeChange: (width) => sizes.content(width),
    },
    attach: () => undefined,
  };
}
