/*
 * Checks that certain icons on the pages are drawn as vector shapes and not as letters of an icon
 * font. A table of places names the page, the elements to look in and the icon expected there. One
 * parametrised test walks the table: it renders the page, brings the place into view, lets the
 * timers run and then searches each element. An element passes when it holds the drawn icon and no
 * text from the private use area.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import type { PageRouteName } from '@/framework/navigation/navigation';
import type { LineIconName } from '@/framework/theme/line_icons';

import { advance, renderPage } from '../../../test/render_page';

// With the font loaded, a leftover font icon would really draw its glyph; with the font missing it
// would draw nothing and the check for glyphs would pass wrongly.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Icon fonts draw their glyphs from the Unicode private use area.
const GLYPH = /[\uE000-\uF8FF]/u;

/** The icon-font glyphs drawn inside `scope`. */
function glyphsIn(scope: ReactTestInstance): string[] {
  // Both the Text component and its host element match, so one glyph can be listed twice. That
  // does no harm, as the test only asks whether the list is empty.
  return scope
    .findAll((node) => node.type === Text || (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => GLYPH.test(text));
}

// The drawn icons are hidden from screen readers; the queries look for them all the same.
const HIDDEN_TOO = { includeHiddenElements: true };

const backButton = () => screen.getByRole('button', { name: 'Back' });

const TITLE_BAR_PAGES: PageRouteName[] = [
  'Profile',
  'EditProfile',
  'ChangePassword',
  'OrderNow',
  'OrderNow2',
  'Orderpage',
  'Orderdetailpage',
  'CartPage',
  'CartPageDetail',
  'Paymentpage',
  'Contact',
  'Requestcallback',
  'Chat',
  'Feedback',
  'Notifications',
];

/**
 * `scopes` and `before` are functions because the table is built before any page is rendered; they
 * query the screen only when the test calls them.
 */
type Place = {
  place: string;
  page: PageRouteName;
  /** The element the icon sits in; several when the page repeats it. */
  scopes: () => ReactTestInstance[];
  icon: LineIconName;
  /** What brings the place into view. */
  before?: () => void;
};

const PLACES: Place[] = [
  ...TITLE_BAR_PAGES.map((page): Place => ({
    place: `${page}'s back button`,
    page,
    scopes: () => [backButton()],
    icon: 'chevron-left-rounded',
  })),
  {
    place: "EditProfile's state drop-down",
    page: 'EditProfile',
    scopes: () => [screen.getByRole('button', { name: /State/ })],
    icon: 'arrow-down-rounded',
  },
  {
    place: "OrderNow's four drop-downs",
    page: 'OrderNow',
    // The pattern is tied to the start only, so a button may carry more text after its hint.
    scopes: () =>
      ['Type of Service', 'Select Subject', 'Pages/Words', 'Select Urgency'].map((hint) =>
        screen.getByRole('button', { name: new RegExp(`^${hint}`) }),
      ),
    icon: 'arrow-down-rounded',
  },
  {
    place: "Contact's call card",
    page: 'Contact',
    scopes: () => [screen.getByTestId('contact-call-icon')],
    icon: 'phone-rounded',
  },
  {
    place: "Contact's e-mail card",
    page: 'Contact',
    scopes: () => [screen.getByTestId('contact-email-icon')],
    icon: 'mail-outline-rounded',
  },
  {
    place: "Notifications' close button",
    page: 'Notifications',
    scopes: () => [screen.getByRole('button', { name: 'Close' })],
    icon: 'close-rounded',
  },
  {
    place: "Paymentconfirm's close button",
    page: 'Paymentconfirm',
    scopes: () => [screen.getByRole('button', { name: 'Close' })],
    icon: 'close-rounded',
  },
  {
    place: "Paymentconfirm's badge",
    page: 'Paymentconfirm',
    // The badge is reached through its icon; the parent is taken so that the icon lies inside the
    // scope searched.
    scopes: () => [screen.getByTestId('icon-check-rounded', HIDDEN_TOO).parent!],
    icon: 'check-rounded',
  },
  {
    place: "Orderdetailpage's two ticked steps",
    page: 'Orderdetailpage',
    scopes: () => {
      const marks = screen.getAllByTestId('icon-check-rounded', HIDDEN_TOO);
      // A lost or an extra tick fails here, before either mark is looked at.
      expect(marks).toHaveLength(2);
      return marks.map((mark) => mark.parent!);
    },
    icon: 'check-rounded',
  },
  {
    place: "Paymentpage's card method",
    page: 'Paymentpage',
    scopes: () => [screen.getByTestId('icon-credit-card-rounded', HIDDEN_TOO).parent!],
    icon: 'credit-card-rounded',
  },
  {
    place: "Orderpage's chat button",
    page: 'Orderpage',
    before: () => fireEvent.press(screen.getByRole('tab', { name: 'Feedback' })),
    scopes: () => [screen.getByRole('button', { name: 'Chat\n' })],
    icon: 'chat-rounded',
  },
];

describe('rounded icons are drawn, not taken from the square-cut icon font', () => {
  // The order matters: `before` needs the rendered page, and `scopes` must run after the timers
  // have moved on, when the place is on screen.
  it.each(PLACES)('$place', async ({ page, scopes, icon, before }) => {
    await renderPage(page);
    before?.();
    await advance(1000);
    for (const scope of scopes()) {
      expect(within(scope).getByTestId(`icon-${icon}`, HIDDEN_TOO)).toBeOnTheScreen();
      expect(glyphsIn(scope)).toEqual([]);
    }
  });
});
