/*
 * Drives a real PageViewController with no rendering: `wired` passes the props meant for a
 * ScrollView to a fake one, and each test plays the platform by calling those handlers with
 * made-up layout and scroll events. Results are read from the `scrollTo` mock and from the
 * position the controller reports. Pages are 300 wide, so an offset of 450 would be position 1.5.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PageViewController, STANDARD_EASE } from '@/framework/pager/page_view_controller';

// Animations step through requestAnimationFrame, so the tests must own the clock to stop one
// midway.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A controller wired to a fake scroll view of `pages` pages, 300 wide each. */
function wired(pages: number, initialPage = 0) {
  const controller = new PageViewController(initialPage);
  const scrollTo = jest.fn();
  const props = controller.scrollViewProps();
  // Attached before the first layout: the scroll to the remembered page goes to the attached view,
  // and would be lost without one.
  props.ref({ scrollTo });
  props.onLayout?.({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  } as LayoutChangeEvent);
  // Gives the controller its page count (900 / 300 = 3), which `animateToPage` clamps to. With 0
  // pages the width is unchanged from its initial 0, so nothing happens.
  props.onContentSizeChange?.(pages * 300, 200);
  const scroll = (x: number) =>
    props.onScroll?.({
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 300, height: 200 } },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  return { controller, scrollTo, props, scroll };
}

describe('PageViewController', () => {
  it('puts a newly laid-out scroll view on the remembered page', () => {
    const { scrollTo, controller } = wired(3, 2);
    expect(scrollTo).toHaveBeenCalledWith({ x: 600, y: 0, animated: false });
    expect(controller.page).toBe(2);
  });

  it.each([
    ['while hidden', 0],
    ['as it shows again', 300],
  ])('keeps its page when the hidden pager is reset to offset 0 %s', (_when, measuredWidth) => {
    const { controller, scrollTo, props, scroll } = wired(3);
    scroll(300);
    const layout = (width: number) =>
      props.onLayout?.({
        nativeEvent: { layout: { x: 0, y: 0, width, height: width ? 200 : 0 } },
      } as LayoutChangeEvent);
    // From here the stored viewport width is 0, which is what makes the controller ignore the
    // scroll below, whichever width that event carries; otherwise 0 / 300 would move it to page 0.
    layout(0);
    props.onScroll?.({
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: measuredWidth, height: 200 },
      },
    } as NativeSyntheticEvent<NativeScrollEvent>);
    expect(controller.page).toBe(1);
    scrollTo.mockClear();
    layout(300);
    expect(scrollTo).toHaveBeenCalledWith({ x: 300, y: 0, animated: false });
    expect(controller.page).toBe(1);
  });

  it('stays on its page when its pages get their width after the pager has its own', () => {
    // The pages' width comes with a later size report: until then they are 0 wide, the scroll
    // to the page went nowhere, and a browser re-snaps to a page of its own choosing once they
    // widen.
    const { controller, scrollTo, props } = wired(0, 1);
    // The layout in `wired` already scrolled to 300; left in the mock, that call would satisfy the
    // expectation below by itself.
    scrollTo.mockClear();
    props.onContentSizeChange?.(900, 200);
    expect(scrollTo).toHaveBeenCalledWith({ x: 300, y: 0, animated: false });
    expect(controller.page).toBe(1);
  });

  it('follows the swipe, rounding to the nearest page, and tells its listeners', () => {
    const { controller, scroll } = wired(3);
    const heard: number[] = [];
    controller.addListener((position) => heard.push(position));
    scroll(120);
    expect(controller.currentPosition).toBeCloseTo(0.4, 10);
    expect(controller.page).toBe(0);
    scroll(180);
    expect(controller.page).toBe(1);
    expect(heard).toEqual([0.4, 0.6]);
  });

  it('animates along the standard ease and never past the last page', async () => {
    const { controller, scrollTo } = wired(3);
    scrollTo.mockClear();
    // Page 7 is clamped to 2, the last of three. The promise is not awaited yet, since it settles
    // only once the clock moves.
    const done = controller.animateToPage(7);
    // Half of the default 500 ms, less the wait for the first frame, which sets the start time;
    // hence the loose bounds below.
    await jest.advanceTimersByTimeAsync(250);
    // Halfway in time is well past halfway in distance on this curve (0.8 at t = 0.5).
    const middle = (scrollTo.mock.calls.at(-1)?.[0].x as number) / 600;
    expect(STANDARD_EASE(0.5)).toBeCloseTo(0.8, 1);
    expect(middle).toBeGreaterThan(0.65);
    expect(middle).toBeLessThan(0.9);
    await jest.advanceTimersByTimeAsync(300);
    await done;
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: 600, y: 0, animated: false });
    expect(controller.page).toBe(2);
  });

  it('lets a finger take over from an animation, which then settles where it was', async () => {
    const { controller, props } = wired(3);
    let settled = false;
    void controller.animateToPage(2).then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(100);
    props.onScrollBeginDrag?.({} as NativeSyntheticEvent<NativeScrollEvent>);
    // Moves no time, but lets the `then` callback of the settled promise run.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    const stoppedAt = controller.currentPosition;
    // Longer than the animation had left: a frame still scheduled would change the position.
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.currentPosition).toBe(stoppedAt);
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(2);
  });
});
