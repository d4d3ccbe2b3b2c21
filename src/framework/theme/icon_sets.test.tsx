/*
 * Renders a set of pages one by one and checks that the icon glyphs on them are hidden from
 * accessibility.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import type { PageRouteName } from '@/framework/navigation/navigation';

import { advance, renderPage } from '../../../test/render_page';

// An icon whose font has not loaded draws nothing, so the font must be there before a page renders
// or no glyph would be found.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Icon fonts draw their glyphs from the Unicode private use area.
const GLYPH = /[\uE000-\uF8FF]/u;

/** Every host text on the page that holds an icon glyph. */
function glyphTexts() {
  return screen.UNSAFE_root.findAll(
    (node) =>
      (node.type as unknown) === 'Text' &&
      [node.props.children].flat().some((child) => typeof child === 'string' && GLYPH.test(child)),
  );
}

describe('icon glyphs are kept from screen readers', () => {
  it.each<PageRouteName>([
    'Dashboard',
    'LoginPage',
    'Profile',
    'EditProfile',
    'OrderNow2',
    'CartPage',
    'Contact',
    'Chat',
  ])('%s', async (page) => {
    await renderPage(page);
    await advance(1000);
    const glyphs = glyphTexts();
    // Without this check, the next one would pass on a page that drew no glyph at all.
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.filter((glyph) => !isHiddenFromAccessibility(glyph))).toEqual([]);
  });
});
