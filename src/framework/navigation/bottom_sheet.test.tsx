import { fireEvent, screen } from '@testing-library/react-native';

import { drag } from '../../../test/gestures';
import type { Drag } from '../../../test/gestures';
import { advance, renderPage, stackRouteNames } from '../../../test/render_page';

// These run with React Native's own Animated and the preset's native animated module, so a
// script-driven animation of a value the stack has handed to the native driver throws here as it
// does on a phone.

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function press(name: string, { inMenu = false } = {}) {
  const button = inMenu
    ? // The drawer's accessibility flag is animated, which the test renderer never sees.
      screen
        .getAllByRole('button', { includeHiddenElements: true })
        .find((candidate) => candidate.props.accessibilityLabel === name)!
    : screen.getByRole('button', { name });
  fireEvent.press(button);
  await advance(1000);
}

const OPENERS = {
  'the logout sheet over Profile': {
    page: 'Profile' as const,
    sheet: 'PopUpLogout',
    open: () => press('Logout'),
  },
  'the logout sheet from the side menu': {
    page: 'Dashboard' as const,
    sheet: 'PopUpLogout',
    open: async () => {
      await press('Menu');
      await press('Logout', { inMenu: true });
    },
  },
  'the delete sheet over CartPageDetail': {
    page: 'CartPageDetail' as const,
    sheet: 'PopUpDelete',
    open: () => press('Delete'),
  },
};

/** A finger on the sheet's panel, well inside it. */
const ON_PANEL = { x: 195, y: 700 };
const SHORT: Drag = { ...ON_PANEL, dy: 60, velocityY: 150 };
const CLOSERS: Record<string, Drag> = {
  'a long drag': { ...ON_PANEL, dy: 260, velocityY: 300 },
  'a fling': { ...ON_PANEL, dy: 40, velocityY: 1200 },
};

describe('dragging a sheet down', () => {
  const cases = Object.keys(OPENERS).flatMap((opener) =>
    Object.keys(CLOSERS).map((closer) => ({ opener, closer })),
  );

  it.each(cases)(
    '$opener springs back from a short drag, then $closer closes it',
    async ({ opener, closer }) => {
      const { page, sheet, open } = OPENERS[opener as keyof typeof OPENERS];
      await renderPage(page);
      await advance(1000);
      await open();
      expect(stackRouteNames()).toEqual([page, sheet]);

      expect(await drag('sheet-drag', SHORT)).toBe(true);
      await advance(1000);
      expect(stackRouteNames()).toEqual([page, sheet]);

      // Springing back left nothing half done: the next drag still works.
      expect(await drag('sheet-drag', CLOSERS[closer])).toBe(true);
      await advance(1000);
      expect(stackRouteNames()).toEqual([page]);
    },
  );
});
