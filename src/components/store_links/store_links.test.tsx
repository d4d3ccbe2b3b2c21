// The links the stores require, on the two pages that carry them, inside the real navigator.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import type { PageRouteName } from '@/framework/navigation/navigation';
import { setLinkOpener } from '@/framework/links/launch_url';

import { advance, renderPage, stackRouteNames } from '../../../test/render_page';

const PRIVACY = 'https://quillo.example/privacy';
const DELETION = 'https://quillo.example/account/delete';

// Fake timers must be in place before a page renders, so that its timers wait for advance; cleared
// storage keeps one test's saved state out of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

// The link opener is module-wide state, so a test's replacement is taken out here before the next
// test runs.
afterEach(() => {
  setLinkOpener(null);
  jest.useRealTimers();
});

/**
 * Call this before open: StoreLinks reads the two addresses while it renders, and a null one drops
 * its link.
 */
function configure(privacyPolicyUrl: string | null, accountDeletionUrl: string | null) {
  jest.replaceProperty(config, 'privacyPolicyUrl', privacyPolicyUrl);
  jest.replaceProperty(config, 'accountDeletionUrl', accountDeletionUrl);
}

async function open(page: PageRouteName) {
  await renderPage(page);
  await advance(1000);
}

/** The names of the page's buttons and links, in the order a screen reader meets them. */
function controls(): string[] {
  // getAllByRole throws when nothing matches, so a page without a single button or link fails
  // here.
  return screen
    .getAllByRole(/^(button|link)$/)
    .map((element) => element.props.accessibilityLabel as string);
}

/**
 * Uses queryAllByRole, which gives an empty list where getAllByRole would throw, so that a test
 * can expect no links at all.
 */
const links = () => screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel);

describe('the store links', () => {
  // Each case names the page, the control just before the links, and the links in their expected
  // order.
  it.each<[PageRouteName, string, string[]]>([
    ['Profile', 'Logout', ['Privacy Policy', 'Delete Account']],
    ['AppAuth', 'Register', ['Privacy Policy']],
  ])('show on %s below "%s" when both pages are configured', async (page, above, expected) => {
    configure(PRIVACY, DELETION);
    await open(page);
    expect(links()).toEqual(expected);
    const order = controls();
    const last = order.indexOf(above);
    // A missing control gives -1, and the slice below would then start at 0 and compare the wrong
    // controls.
    expect(last).toBeGreaterThanOrEqual(0);
    // The links must follow that control directly. If "Logout" were at index 4, slice(5, 7) would
    // have to hold exactly the two link names.
    expect(order.slice(last + 1, last + 1 + expected.length)).toEqual(expected);
  });

  it.each<[PageRouteName]>([['Profile'], ['AppAuth']])(
    'leave %s as it was when neither page is configured',
    async (page) => {
      configure(null, null);
      await open(page);
      expect(links()).toEqual([]);
      expect(screen.queryByText('Privacy Policy')).toBeNull();
      expect(screen.queryByText('Delete Account')).toBeNull();
    },
  );

  it('show only the link whose page is configured', async () => {
    configure(null, DELETION);
    await open('Profile');
    expect(links()).toEqual(['Delete Account']);
  });

  it.each([
    ['Privacy Policy', PRIVACY],
    ['Delete Account', DELETION],
  ])('hand "%s" to the link opener, staying on the page', async (name, url) => {
    configure(PRIVACY, DELETION);
    const opened: string[] = [];
    // Records the address instead of opening a browser, so the test can check both what was handed
    // over and that it happened once.
    setLinkOpener(async (link) => {
      opened.push(link);
    });
    await open('Profile');
    fireEvent.press(screen.getByRole('link', { name }));
    // Lets the work started by the press finish without moving the clock forward.
    await advance(0);
    expect(opened).toEqual([url]);
    expect(stackRouteNames()).toEqual(['Profile']);
  });

  it('stay quietly on the page when the browser cannot be opened', async () => {
    configure(PRIVACY, null);
    // Silences the console and records its calls, so the failure's message can be looked for at
    // the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Stands for a device that can't open the link; the press must neither throw nor change the
    // route stack.
    setLinkOpener(() => Promise.reject(new Error('No browser')));
    await open('AppAuth');
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await advance(1000);
    expect(stackRouteNames()).toEqual(['AppAuth']);
    // Matches only part of the message, so wording around the error's own text may change.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('No browser'));
  });
});
