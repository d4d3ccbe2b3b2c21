/*
 * Checks the order detail page in two parts. The first compares the animation map with a
 * hand-written table and then checks that the rendered timeline uses the entries in the right
 * places. The second checks the fixed sample texts and that the back button leaves the page. Fake
 * timers are on throughout, so page transitions move on when `advance` is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnimateOnPageLoad, AnimationTrigger } from '@/framework/animation/animations';
import type { AnimationInfo, Curve } from '@/framework/animation/animations';
import { navigationRef, pushPage } from '@/framework/navigation/navigation';

import { advance, renderPage, stackRouteNames } from '../../test/render_page';
import { orderdetailAnimations } from './orderdetailpage';
import type { OrderdetailAnimationName } from './orderdetailpage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Control points of a cubic Bezier curve. They are written out rather than taken from `Curves`, so
 * a changed constant there makes the table test fail.
 */
const EASE_IN: Curve = { x1: 0.42, y1: 0, x2: 1, y2: 1 };
const EASE_IN_OUT: Curve = { x1: 0.42, y1: 0, x2: 0.58, y2: 1 };

// name, delay, duration, curve, start offset y (every one ends at (0, 0) and starts at x = 0)
const TABLE: [OrderdetailAnimationName, number, number, Curve, number][] = [
  ['containerOnPageLoadAnimation1', 0, 500, EASE_IN, -5],
  ['containerOnPageLoadAnimation2', 10, 900, EASE_IN, -100],
  ['containerOnPageLoadAnimation3', 0, 500, EASE_IN, -5],
  ['containerOnPageLoadAnimation4', 0, 900, EASE_IN_OUT, -100],
  ['containerOnPageLoadAnimation5', 0, 500, EASE_IN, -5],
  ['containerOnPageLoadAnimation6', 0, 500, EASE_IN, -5],
];

/**
 * Reduces effects to plain objects that `toEqual` can compare with a table row. The `in` checks
 * are there because not every effect kind has `begin` and `end`; such a kind yields undefined for
 * both.
 */
function describeMove(info: AnimationInfo) {
  return info.effects.map((effect) => ({
    kind: effect.kind,
    delay: effect.delay,
    duration: effect.duration,
    curve: effect.curve,
    begin: 'begin' in effect ? effect.begin : undefined,
    end: 'end' in effect ? effect.end : undefined,
  }));
}

describe('Orderdetailpage animations', () => {
  // Built once while the tests are collected and shared by them, so no test may change it.
  const map = orderdetailAnimations();

  it('has exactly the six timeline entries', () => {
    // The keys are sorted as text and the table is not, so its rows must stay in text order. With
    // single digits that is also the number order; a name ending in 10 would have to stand before
    // the one ending in 2.
    expect(Object.keys(map).sort()).toEqual(TABLE.map(([name]) => name));
  });

  it.each(TABLE)('%s: one move after %i ms for %i ms', (name, delay, duration, curve, fromY) => {
    const info = map[name];
    expect(info.trigger).toBe(AnimationTrigger.onPageLoad);
    expect(info.loop).toBe(false);
    expect(info.reverse).toBe(false);
    expect(info.applyInitialState).toBe(true);
    // Comparing the whole array also proves that there is no second effect.
    expect(describeMove(info)).toEqual([
      { kind: 'move', delay, duration, curve, begin: { x: 0, y: fromY }, end: { x: 0, y: 0 } },
    ]);
  });

  it('wraps the dots and the first two lines in timeline order, and leaves the last lines still', async () => {
    await renderPage('Orderdetailpage');
    // Matches come in tree order, and a step renders its dot before its line. Four dots and two
    // lines make the six rows; the lines of steps three and four have no wrapper and so do not
    // appear.
    const wrapped = screen.UNSAFE_getAllByType(AnimateOnPageLoad).map((element) => {
      const [move] = (element.props.info as AnimationInfo).effects;
      return [move.delay, move.duration, move.kind === 'move' ? move.begin.y : undefined];
    });
    // dot 1, line 1, dot 2, line 2, dot 3, dot 4
    expect(wrapped).toEqual([
      [0, 500, -5],
      [10, 900, -100],
      [0, 500, -5],
      [0, 900, -100],
      [0, 500, -5],
      [0, 500, -5],
    ]);
  });
});

describe('Orderdetailpage', () => {
  it('shows the fixed sample order with dollar amounts', async () => {
    await renderPage('Orderdetailpage');
    expect(screen.getByRole('header', { name: 'Order Detail' })).toBeOnTheScreen();
    for (const text of [
      '90720',
      'Order Placed',
      'Writer Allocated',
      'Work in Process',
      'Ext. Delivery',
      '1 page / 250 Words',
      'Need MLA format in my assignment paper',
      'business intelligence assignment.jpg',
      'Barclays-optiweb',
      'partial',
      '$20',
      '$23.39',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // One for each milestone row. The page holds a fourth copy of the label for measuring, which
    // is hidden from accessibility and so not counted.
    expect(screen.getAllByText('Pending')).toHaveLength(3);
    // Once in the payment history and once as the partially paid amount.
    expect(screen.getAllByText('$3.39')).toHaveLength(2);
    // Its one control is the back button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('the back button pops the page', async () => {
    // Starts on another page so that the stack has something left after the pop.
    await renderPage('Dashboard');
    await act(async () => {
      // The push is not awaited; the advance below carries the transition to its end.
      void pushPage(navigationRef, 'Orderdetailpage');
    });
    await advance(1000);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Dashboard']);
  });
});
