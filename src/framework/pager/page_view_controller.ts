import { Animated, Easing, Platform } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

import { holdSwipesAtEdges } from '@/framework/pager/pager_edges';
import { scrollSizeWatch } from '@/framework/rendering/scroll_sizes';

/** Maps the elapsed share of an animation (0..1) to the share of the distance covered. */
export type Curve = (t: number) => number;

/** The standard ease of page changes: cubic (0.25, 0.1, 0.25, 1.0). */
export const STANDARD_EASE: Curve = Easing.bezier(0.25, 0.1, 0.25, 1);

/** What the controller needs of the scroll view it drives. */
export interface PageScrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

type PositionListener = (position: number) => void;

interface RunningAnimation {
  frame: number;
  finish: () => void;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * The position of a horizontal pager built on a ScrollView with pagingEnabled, each page one
 * viewport wide. It lives in a page model so the current page survives rebuilds, and it keeps
 * `position` (fractional pages, e.g. 1.5 halfway between the second and third page) as an
 * Animated.Value that indicators interpolate from while the user swipes.
 *
 *   <ScrollView {...controller.scrollViewProps()}>{pages}</ScrollView>
 *   controller.animateToPage(2)   // 500 ms, standard ease
 */
export class PageViewController {
  readonly initialPage: number;
  readonly position: Animated.Value;
  private current: number;
  private viewportWidth = 0;
  private contentWidth = 0;
  private scrollView: PageScrollable | null = null;
  private running: RunningAnimation | null = null;
  private readonly listeners = new Set<PositionListener>();
  private readonly sizes = scrollSizeWatch({
    viewport: (width) => this.handleViewportWidth(width),
    content: (width) => this.handleContentWidth(width),
  });

  constructor(initialPage = 0) {
    this.initialPage = initialPage;
    this.current = initialPage;
    this.position = new Animated.Value(initialPage);
  }

  /** The page the pager shows, or is closest to while it moves. */
  get page(): number {
    return Math.round(this.current);
  }

  /** The exact position in pages, fractional while the pager moves. */
  get currentPosition(): number {
    return this.current;
  }

  /** The number of pages, once the pager has been laid out (0 before). */
  get pageCount(): number {
    if (this.viewportWidth <= 0) return 0;
    return Math.round(this.contentWidth / this.viewportWidth);
  }

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.scrollView !== null;
  }

  /** Hears every change of the position; returns the unsubscribe. */
  addListener(listener: PositionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves to `page` over `durationMs` along `curve`; settles when it arrives or is interrupted. */
  animateToPage(page: number, durationMs = 500, curve: Curve = STANDARD_EASE): Promise<void> {
    this.stopAnimation();
    const target = this.clampPage(page);
    const from = this.current;
    if (target === from || durationMs <= 0) {
      this.jumpToPage(target);
      return Promise.resolve();
    }
    this.setSnapping(false);
    return new Promise<void>((resolve) => {
      let start: number | undefined;
      const running: RunningAnimation = {
        frame: 0,
        finish: () => {
          if (this.running === running) this.running = null;
          this.setSnapping(true);
          resolve();
        },
      };
      const step = (now: number) => {
        start ??= now;
        const t = clamp((now - start) / durationMs, 0, 1);
        this.moveTo(from + (target - from) * curve(t));
        if (t < 1) {
          running.frame = requestAnimationFrame(step);
        } else {
          running.finish();
        }
      };
      this.running = running;
      running.frame = requestAnimationFrame(step);
    });
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.stopAnimation();
    this.moveTo(this.clampPage(page));
  }

  /** Everything the pager's ScrollView needs, to be spread onto it. */
  scrollViewProps(): Pick<
    ScrollViewProps,
    | 'horizontal'
    | 'pagingEnabled'
    | 'showsHorizontalScrollIndicator'
    | 'scrollEventThrottle'
    | 'onScroll'
    | 'onScrollBeginDrag'
    | 'onLayout'
    | 'onContentSizeChange'
  > & { ref: (view: PageScrollable | null) => void } {
    return {
      ref: this.attach,
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 16,
      onScroll: this.handleScroll,
      onScrollBeginDrag: this.handleDragStart,
      ...this.sizes.props,
    };
  }

  /** Stops a running animation and forgets the listeners and the scroll view. */
  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.attach(null);
  }

  private readonly attach = (view: PageScrollable | null): void => {
    if (view === this.scrollView) return;
    this.releaseEdges();
    this.scrollView = view;
    this.sizes.attach(view);
    this.releaseEdges = holdSwipesAtEdges(view);
  };

  private releaseEdges: () => void = () => {};

  private handleViewportWidth(width: number): void {
    if (width === this.viewportWidth) return;
    // A zero width is a hidden pager (a browser hides the page under the top one, and forgets
    // its scroll offset meanwhile): the remembered page stays, and is restored when it shows.
    this.viewportWidth = width;
    if (width <= 0) return;
    // A new (or resized, or shown again) scroll view starts at offset 0: put it back on the page.
    this.scrollView?.scrollTo({ x: this.current * width, y: 0, animated: false });
  }

  private handleContentWidth(width: number): void {
    if (width === this.contentWidth) return;
    this.contentWidth = width;
    // Pages that change width move every snap point, and a browser re-snaps to a page of its own
    // choosing (WebKit to another one): the pager stays on its page instead.
    if (width > 0 && this.viewportWidth > 0 && !this.running) {
      this.scrollView?.scrollTo({ x: this.current * this.viewportWidth, y: 0, animated: false });
    }
  }

  private readonly handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The pager's own frames already set the position; the echoes of them add nothing.
    if (this.running) return;
    // Hidden, or shown again but not yet laid out: the offset is the browser's reset, not a swipe.
    if (this.viewportWidth <= 0) return;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement?.width || this.viewportWidth;
    if (width <= 0) return;
    this.setPosition(contentOffset.x / width);
  };

  private readonly handleDragStart = (): void => {
    // A finger on the pager takes over from a running animation.
    this.stopAnimation();
  };

  private clampPage(page: number): number {
    const last = this.pageCount > 0 ? this.pageCount - 1 : Number.POSITIVE_INFINITY;
    return clamp(Math.round(page), 0, last);
  }

  private moveTo(position: number): void {
    this.setPosition(position);
    this.scrollView?.scrollTo({ x: position * this.viewportWidth, y: 0, animated: false });
  }

  private setPosition(position: number): void {
    if (position === this.current) return;
    this.current = position;
    this.position.setValue(position);
    this.listeners.forEach((listener) => listener(position));
  }

  private stopAnimation(): void {
    const running = this.running;
    if (!running) return;
    cancelAnimationFrame(running.frame);
    running.finish();
  }

  /**
   * The browser snaps every programmatic scroll of a scroll-snap container to a page, which would
   * turn the frames of an animation into one jump; snapping is off while the pager animates.
   */
  private setSnapping(on: boolean): void {
    if (Platform.OS !== 'web') return;
    const node = this.scrollView as unknown as { style?: CSSStyleDeclarationLike } | null;
    if (node?.style) node.style.scrollSnapType = on ? '' : 'none';
  }
}

interface CSSStyleDeclarationLike {
  scrollSnapType: string;
}
