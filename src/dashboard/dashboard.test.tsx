/*
 * Drives the rendered dashboard with fake timers and a fake backend, then checks what is on
 * screen, which pages are stacked and how many requests went out. Holding a route keeps its
 * requests unanswered until release lets the oldest one go, so a test can look at the page between
 * two answers. What concerns the first load (holds, answers, window width, stored name) has to be
 * set before the page is rendered. The page asks for the banner once per build, so the banner's
 * request count doubles as a build counter. The menu helpers look inside the drawer's panel, so
 * openMenu comes before menuButton and pressInMenu.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  advance,
  currentRouteName,
  goBack,
  renderPage,
  stackRouteNames,
} from '../../test/render_page';
import { cardPanOf, swipe } from '../../test/gestures';
import { answer, BANNER_IMAGE, backend, DROP, ROUTES } from '../../test/fake_backend';
import type { Answer } from '../../test/fake_backend';

/**
 * Jest lifts the mock below above the imports and lets its factory use an outside variable like
 * this one because the name starts with "mock". The width is read at each call of the hook, so a
 * test sets it before rendering.
 */
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 844, scale: 2, fontScale: 1 }),
}));

const BANNER = ROUTES.groupDefaultData;
const DEFAULT_DATA = ROUTES.defaultData;
const IMAGE_A = BANNER_IMAGE;
const IMAGE_B = 'http://127.0.0.1:8787/static/discount_banner.png?v=2';

/** Answers the oldest held request of `path` (with `reply`, or its usual answer). */
async function release(path: string, reply?: Answer) {
  // The hold stays in force for later requests: after one release the next start-up request waits
  // again, which lets a test count them one at a time.
  await backend.releaseNext(path, reply);
  await advance(0);
}

// The width and the storage outlive a test: the second-panel cases change the width and the
// greeting cases store a name, so both are put back here.
beforeEach(async () => {
  jest.useFakeTimers();
  mockWindowWidth = 390;
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Tests that must see the page before this extra time has passed call renderPage directly instead.
 */
async function openDashboard() {
  const result = await renderPage('Dashboard');
  // The start-up action waits for the first frame.
  await advance(100);
  return result;
}

async function press(name: string) {
  // The query throws unless exactly one exposed button has this name, so a press also proves that
  // a screen reader can reach the button.
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(1000);
}

// The drawer's panel hides itself from screen readers while closed, with each platform's own flag.
const PANEL_HIDDEN_FLAG =
  Platform.OS === 'android' ? 'importantForAccessibility' : 'accessibilityElementsHidden';

/**
 * The drawer's panel, once its content has been built. Its accessibility flag is animated, which
 * the test renderer never sees.
 */
function menuPanel(): ReactTestInstance | null {
  // Starts at a text inside the menu and climbs to the nearest ancestor that carries the flag. The
  // result is null while the menu's content is not built, or when no ancestor has the flag.
  let node: ReactTestInstance | null =
    screen.queryByText('My Order', { includeHiddenElements: true }) ?? null;
  while (node && node.props[PANEL_HIDDEN_FLAG] === undefined) node = node.parent;
  return node;
}

function menuIsOpen(): boolean {
  const panel = menuPanel();
  // A panel that was never built counts as closed, so this can be asked before the menu's first
  // opening.
  if (!panel) return false;
  const style = getAnimatedStyle(panel) as { transform: { translateX: number }[] };
  // The panel is open when it has slid fully into place, at offset 0. Any other offset counts as
  // closed, including one in the middle of the slide, so let the animation finish before asking.
  return style.transform[0].translateX === 0;
}

async function openMenu() {
  // Checking for closed first makes the second check prove that the press opened the menu, and not
  // that it was open already.
  expect(menuIsOpen()).toBe(false);
  await press('Menu');
  expect(menuIsOpen()).toBe(true);
}

/** A button of the menu, found by role and label as a screen reader would find it there. */
function menuButton(name: string): ReactTestInstance | undefined {
  // Throws when the panel has not been built. A missing button gives undefined instead, which the
  // "Wallet" test relies on.
  return within(menuPanel()!)
    .queryAllByRole('button', { includeHiddenElements: true })
    .find((button) => button.props.accessibilityLabel === name);
}

async function pressInMenu(name: string) {
  const button = menuButton(name);
  expect(button).toBeDefined();
  fireEvent.press(button!);
  await advance(1000);
}

// The discount banner is the carousel's second page: drawn, but off screen to a screen reader.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Undefined stands for both "still waiting" and "no image to show", so tests that care about the
 * difference also look for the "Loading" label.
 */
function discountImageUrl(): string | undefined {
  const image = screen.queryByTestId('discount-banner', HIDDEN_TOO);
  if (!image) return undefined;
  const source = image.props.source as { uri: string } | { uri: string }[];
  // The image component may hand its source on as a list, so both shapes are read.
  return Array.isArray(source) ? source[0].uri : source.uri;
}

describe('start-up default data', () => {
  it('is not fetched by a dashboard shown once the site e-mail is known', async () => {
    const { appState } = await openDashboard();
    await advance(1000);
    expect(appState.siteEmail).toBe('help@example.com');
    expect(backend.count(DEFAULT_DATA)).toBe(3);

    // "Home" pushes a second dashboard, whose start-up action finds the e-mail no longer 'null'
    // and returns before its first request. The count therefore stays at the first dashboard's 3.
    await press('Home');
    expect(stackRouteNames()).toEqual(['Dashboard', 'Dashboard']);
    await advance(5000);
    expect(backend.count(DEFAULT_DATA)).toBe(3);
  });

  it('is fetched three times, each request only after the one before has answered', async () => {
    backend.hold(DEFAULT_DATA);
    const { appState } = await openDashboard();
    expect(backend.count(DEFAULT_DATA)).toBe(1);
    // Five seconds without an answer bring no second request, which shows that the next one waits
    // for the answer and not for a timer.
    await advance(5000);
    expect(backend.count(DEFAULT_DATA)).toBe(1);

    await release(DEFAULT_DATA);
    expect(appState.siteEmail).toBe('help@example.com');
    expect(backend.count(DEFAULT_DATA)).toBe(2);
    await release(DEFAULT_DATA);
    expect(backend.count(DEFAULT_DATA)).toBe(3);
    await release(DEFAULT_DATA);
    await advance(5000);
    expect(backend.count(DEFAULT_DATA)).toBe(3);
  });

  // Any successful answer rebuilds the page, even one without a usable address, hence 2 builds.
  // Status 500 skips both the assignment and the rebuild: the e-mail keeps its initial 'null' and
  // the first build stays the only one.
  it.each([
    {
      case: 'an address',
      reply: answer(200, { site_email: 'help@example.com' }),
      siteEmail: 'help@example.com',
      builds: 2,
    },
    {
      case: 'no "site_email"',
      reply: answer(200, { site_phone: '123' }),
      siteEmail: 'null',
      builds: 2,
    },
    { case: 'a body that is not JSON', reply: answer(200, '<html>'), siteEmail: 'null', builds: 2 },
    {
      case: 'status 500',
      reply: answer(500, { site_email: 'help@example.com' }),
      siteEmail: 'null',
      builds: 1,
    },
  ])('after an answer with $case: site e-mail and builds', async ({ reply, siteEmail, builds }) => {
    // The hold separates the three requests, so the given reply reaches the first one and the
    // e-mail and builds are checked before the follow-ups are answered.
    backend.hold(DEFAULT_DATA);
    const { appState } = await openDashboard();
    await release(DEFAULT_DATA, reply);
    expect(appState.siteEmail).toBe(siteEmail);
    // Each build asks for the banner once, so the banner requests count the builds.
    expect(backend.count(BANNER)).toBe(builds);
    // The two follow-up requests go out either way.
    await release(DEFAULT_DATA);
    await release(DEFAULT_DATA);
    expect(backend.count(DEFAULT_DATA)).toBe(3);
  });

  // Unlike status 500, a dropped request ends the start-up action at its first await, so the two
  // follow-ups are not sent and the count stays at 1.
  it('ends without a change when the request cannot be made at all', async () => {
    backend.hold(DEFAULT_DATA);
    const { appState } = await openDashboard();
    await release(DEFAULT_DATA, DROP);
    await advance(5000);
    expect(appState.siteEmail).toBe('null');
    expect(backend.count(DEFAULT_DATA)).toBe(1);
    expect(backend.count(BANNER)).toBe(1);
  });
});

describe('discount banner', () => {
  it('shows the ripple until the first answer, then the image of its URL', async () => {
    backend.hold(BANNER);
    // An unanswered start-up call keeps this to one build.
    backend.hold(DEFAULT_DATA);
    await openDashboard();
    expect(screen.getByLabelText('Loading', HIDDEN_TOO)).toBeOnTheScreen();
    expect(discountImageUrl()).toBeUndefined();

    await release(BANNER);
    expect(screen.queryByLabelText('Loading', HIDDEN_TOO)).toBeNull();
    expect(discountImageUrl()).toBe(IMAGE_A);
  });

  it('is asked for again when the logout sheet closes, keeping the old image meanwhile', async () => {
    // With the start-up call unanswered, its rebuild cannot add a banner request, so the second
    // one counted below comes from the closing sheet.
    backend.hold(DEFAULT_DATA);
    await openDashboard();
    expect(discountImageUrl()).toBe(IMAGE_A);
    // Set after the first banner has loaded, so this holds the second request, which will then be
    // answered with IMAGE_B.
    backend.hold(BANNER);
    backend.answer(BANNER, answer(200, { discount_image_url: IMAGE_B }));

    await openMenu();
    await pressInMenu('Logout');
    expect(stackRouteNames()).toEqual(['Dashboard', 'PopUpLogout']);
    // Opening the menu and the sheet are no builds of the page.
    expect(backend.count(BANNER)).toBe(1);

    // Closing the sheet ends the wait in the page's logout handler, which then rebuilds the page.
    // The new build asks for the banner again, taking the count from 1 to 2.
    await goBack();
    expect(stackRouteNames()).toEqual(['Dashboard']);
    expect(backend.count(BANNER)).toBe(2);
    expect(discountImageUrl()).toBe(IMAGE_A);
    expect(screen.queryByLabelText('Loading', HIDDEN_TOO)).toBeNull();

    await release(BANNER);
    expect(discountImageUrl()).toBe(IMAGE_B);
  });

  it('is asked for again when the app state announces a change', async () => {
    backend.hold(DEFAULT_DATA);
    const { appState } = await openDashboard();
    expect(backend.count(BANNER)).toBe(1);
    // The carousel's build number is the page's own count plus the app state's change count, so an
    // announcement raises it without a rebuild request from the page.
    await act(async () => appState.notifyListeners());
    expect(backend.count(BANNER)).toBe(2);
  });

  it.each([
    ['no "discount_image_url"', {}],
    ['a script address', { discount_image_url: 'javascript:alert(1)' }],
    ['a file path', { discount_image_url: 'file:///etc/passwd' }],
  ])('shows nothing for an answer with %s', async (_case, body) => {
    backend.answer(BANNER, answer(200, body));
    await openDashboard();
    expect(discountImageUrl()).toBeUndefined();
    // No ripple means that the answer has arrived, so the missing image is a refused or absent
    // address and not a pending one.
    expect(screen.queryByLabelText('Loading', HIDDEN_TOO)).toBeNull();
  });
});

describe('layout and taps', () => {
  it.each([
    ['an empty name', '', ['Hello,']],
    // One text, the name in a bolder run of its own.
    ['a stored name', 'Ada', ['Hello, Ada', 'Ada']],
  ])('greets with %s', async (_case, name, texts) => {
    await AsyncStorage.setItem('ff_userDisplayName', name);
    await openDashboard();
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    // The pattern needs at least one character after the comma, so it would catch a name or
    // placeholder shown for an empty name.
    if (name === '') expect(screen.queryByText(/^Hello,./)).toBeNull();
  });

  // The first column is a button's whole accessibility label: a figure with its caption, or an
  // order row's texts joined by commas.
  it.each([
    ['Notifications', 'Notifications'],
    ['Cart', 'CartPage'],
    ['5 Total', 'Orderpage'],
    ['Essay Writing Help, Economics, Success', 'Orderdetailpage'],
    ['Essay Writing Help, Economics, Pending', 'Orderdetailpage'],
    ['Essay Writing Help, Economics, Failed', 'Orderdetailpage'],
  ])('"%s" pushes %s', async (label, route) => {
    await openDashboard();
    await press(label);
    expect(stackRouteNames()).toEqual(['Dashboard', route]);
    await goBack();
    expect(currentRouteName()).toBe('Dashboard');
  });

  it('lets only "Total" react among the figures', async () => {
    await openDashboard();
    for (const caption of ['In Process', 'Delivered']) {
      expect(screen.queryByRole('button', { name: caption })).toBeNull();
      // A press on a text climbs to the nearest ancestor that handles it, so an unchanged stack
      // shows that nothing around the caption navigates either.
      fireEvent.press(screen.getByText(caption));
      await advance(1000);
    }
    expect(stackRouteNames()).toEqual(['Dashboard']);
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('10')).toBeOnTheScreen();
  });

  it('draws the banners after the first once the page has settled', async () => {
    // Skips the extra 100 ms of openDashboard, so that the first checks run before the page has
    // settled.
    await renderPage('Dashboard');
    expect(screen.getByLabelText(/^New here\? Get 20% off/)).toBeOnTheScreen();
    expect(screen.queryByText('3 Projects | 45 Files', HIDDEN_TOO)).toBeNull();
    await advance(1000);
    expect(screen.getByText('3 Projects | 45 Files', HIDDEN_TOO)).toBeOnTheScreen();
  });

  it('moves the banners to the tapped dot', async () => {
    await openDashboard();
    expect(screen.getByRole('tab', { name: 'Page 1' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Page 3' }));
    await advance(1000);
    expect(screen.getByRole('tab', { name: 'Page 3' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Page 1' })).not.toBeSelected();
  });

  it('lets a screen reader reach only the banner on screen', async () => {
    await openDashboard();
    // A function, so each call queries the current tree. These queries pass over hidden elements,
    // so a banner that is drawn but off screen gives false.
    const exposed = () => [
      screen.queryByLabelText(/^New here\? Get 20% off/) !== null,
      screen.queryByText('3 Projects | 45 Files') !== null,
    ];
    expect(exposed()).toEqual([true, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Page 3' }));
    await advance(1000);
    expect(exposed()).toEqual([false, true]);
  });
});

describe('side menu', () => {
  it.each([
    ['My Order', 'CartPageDetail'],
    ['Settings', 'Profile'],
    ['Add Order', 'OrderNow'],
    ['Username, useremail', 'Profile'],
  ])('"%s" pushes %s', async (label, route) => {
    await openDashboard();
    await openMenu();
    await pressInMenu(label);
    expect(stackRouteNames()).toEqual(['Dashboard', route]);
  });

  it('shows "Wallet" as a plain row that does nothing', async () => {
    await openDashboard();
    await openMenu();
    const menu = within(menuPanel()!);
    expect(menuButton('Wallet')).toBeUndefined();
    // The row has no button to press, so the press goes to its text and would still reach a
    // handler on any ancestor.
    fireEvent.press(menu.getByText('Wallet', { includeHiddenElements: true }));
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Dashboard']);
  });

  it('keeps the Logout button busy while the sheet is open', async () => {
    await openDashboard();
    await openMenu();
    await pressInMenu('Logout');
    // Looked up anew at each use, because the busy state changes with the re-render after the
    // sheet closes.
    const logout = () => menuButton('Logout')!;
    expect(logout()).toBeBusy();
    await goBack();
    expect(logout()).not.toBeBusy();
    // Coming back from the sheet leaves the menu open, as it was.
    expect(menuIsOpen()).toBe(true);
  });

  it('closes on going back, and only the next back leaves the page', async () => {
    // Starts from another page so that there is something to go back to: a back that wrongly left
    // the dashboard would shorten the stack.
    await renderPage('Paymentconfirm');
    await press('Go Home');
    expect(stackRouteNames()).toEqual(['Paymentconfirm', 'Dashboard']);
    await openMenu();

    await goBack();
    expect(stackRouteNames()).toEqual(['Paymentconfirm', 'Dashboard']);
    // The menu slides shut over time, and menuIsOpen reads the panel's current offset.
    await advance(1000);
    expect(menuIsOpen()).toBe(false);
    await goBack();
    expect(stackRouteNames()).toEqual(['Paymentconfirm']);
  });

  // The two widths sit on either side of the breakpoint: 766 still hides the second panel, 767 is
  // the first to show it.
  it.each([
    [766, false],
    [767, true],
  ])('at %p units wide shows the second panel: %p', async (width, shown) => {
    mockWindowWidth = width;
    await openDashboard();
    await openMenu();
    const menu = within(menuPanel()!);
    const hidden = { includeHiddenElements: true };
    expect(menu.getByText('Username', hidden)).toBeOnTheScreen();
    if (shown) {
      expect(menu.getByText('Alex R.', hidden)).toBeOnTheScreen();
      expect(menu.getByText('Admin', hidden)).toBeOnTheScreen();
    } else {
      expect(menu.queryByText('Alex R.', hidden)).toBeNull();
    }
  });
});

describe('edge swipe', () => {
  /** A dashboard pushed over another page, as going home pushes one. */
  async function pushedDashboard() {
    // The page below makes a swipe-back possible, so a gesture taken by the wrong handler would
    // show up in the stack.
    await renderPage('Paymentconfirm');
    await press('Go Home');
    expect(stackRouteNames()).toEqual(['Paymentconfirm', 'Dashboard']);
  }

  /** A swipe as the phone hands it out: to the card's swipe-back and to the drawer's pan. */
  const swipeOnDashboard = (from: { x: number; dx: number }) =>
    swipe([cardPanOf('page-Dashboard'), 'side-menu-swipe'], {
      ...from,
      y: 400,
      velocityX: Math.sign(from.dx) * 800,
    });

  // Android's gesture navigation keeps the outermost strip for its back gesture; 40 in, a swipe
  // still reaches the app. iOS keeps its drawer's own 32-unit strip.
  it.each([
    { case: 'at the very edge', x: 4, opens: true },
    { case: 'a finger in from the edge', x: 40, opens: Platform.OS === 'android' },
  ])('$case, opens the menu or nothing, and never leaves the page', async ({ x, opens }) => {
    await pushedDashboard();
    const taken = await swipeOnDashboard({ x, dx: 200 });
    await advance(1000);
    // The results follow the order of the gestures given to swipe: first the card's swipe-back,
    // which must refuse in every case, then the drawer's pan. A start at 40 lies inside Android's
    // 48-unit strip but outside the 32 units used elsewhere.
    expect(taken).toEqual([false, opens]);
    expect(stackRouteNames()).toEqual(['Paymentconfirm', 'Dashboard']);
    expect(menuIsOpen()).toBe(opens);
  });

  it('leaves a swipe towards the edge to what lies there while the menu is closed', async () => {
    await pushedDashboard();
    // A start at 30 is inside the strip on both platforms, so the refusal comes from the
    // direction: 150 units towards the edge is far past the 5 that make the closed menu's pan give
    // up.
    expect(await swipeOnDashboard({ x: 30, dx: -150 })).toEqual([false, false]);
  });

  it("leaves the edge of the pages above to the platform's going back", async () => {
    await pushedDashboard();
    await press('Notifications');
    // The swipe is offered to the upper page's card alone, so the single result tells whether that
    // card took it.
    const taken = await swipe([cardPanOf('page-Notifications')], {
      x: 4,
      y: 400,
      dx: 300,
      velocityX: 1000,
    });
    await advance(1000);
    // iOS pages go back with the swipe; Android's is the system's back gesture.
    const swipesBack = Platform.OS === 'ios';
    expect(taken).toEqual([swipesBack]);
    expect(stackRouteNames()).toEqual(
      swipesBack
        ? ['Paymentconfirm', 'Dashboard']
        : ['Paymentconfirm', 'Dashboard', 'Notifications'],
    );
  });
});
