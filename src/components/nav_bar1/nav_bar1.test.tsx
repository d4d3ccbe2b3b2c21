/*
 * Renders the Dashboard page against a fake backend and checks its navigation bar: where each
 * button leads, how the support link is opened and how the buttons enter. Fake timers hold the
 * entrance animation until a test advances the clock, so timing is exact. The link opener is
 * shared state that some tests replace, and it is reset after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLinkOpener } from '@/framework/links/launch_url';

import { answer, backend } from '../../../test/fake_backend';
import { animatedStyleAround } from '../../../test/layout';
import { advance, renderPage, stackRouteNames } from '../../../test/render_page';

// The support number is a build setting (its default here); the backend's number plays no part.
const SUPPORT_LINK =
  'https://api.whatsapp.com/send/?phone=%2B447700900123&text&type=phone_number&app_absent=0';

beforeEach(() => {
  jest.useFakeTimers();
  // This number differs from the one in SUPPORT_LINK, so a link built from the backend's answer
  // would fail the exact comparison below.
  backend.answerEverything(
    answer(200, { site_email: 'help@example.com', site_whatsapp_no: '+15550001111' }),
  );
});

afterEach(() => {
  setLinkOpener(null);
  jest.useRealTimers();
});

/**
 * The 1000 ms outlast the entrance animation, so presses land on settled buttons; the entrance
 * test renders the page itself to catch the starting state.
 */
async function showBar() {
  await renderPage('Dashboard');
  await advance(1000);
}

/** The style of the nearest animated view around a bar button. */
function entranceStyle(label: string): { opacity?: number; transform?: object[] } {
  return animatedStyleAround(screen.getByRole('button', { name: label })) as {
    opacity?: number;
    transform?: object[];
  };
}

const SIDE_BUTTONS = ['Home', 'Contact', 'WhatsApp', 'Profile'];

describe('NavBar1', () => {
  it.each([
    ['Home', 'Dashboard'],
    ['Contact', 'Contact'],
    ['Order now', 'OrderNow'],
    ['Profile', 'Profile'],
  ])('"%s" pushes %s on top of the page', async (label, route) => {
    await showBar();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await advance(1000);
    // Home gives ['Dashboard', 'Dashboard']: a second copy is pushed even though that page is
    // already on top.
    expect(stackRouteNames()).toEqual(['Dashboard', route]);
  });

  it('hands exactly the support link to the link opener', async () => {
    const opened: string[] = [];
    setLinkOpener(async (url) => {
      opened.push(url);
    });
    await showBar();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // Advancing by 0 lets the pending async press handler finish without moving the clock.
    await advance(0);
    expect(opened).toEqual([SUPPORT_LINK]);
    expect(stackRouteNames()).toEqual(['Dashboard']);
  });

  it('stays quietly on the page when WhatsApp cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setLinkOpener(() => Promise.reject(new Error('No app for this link')));
    await showBar();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Dashboard']);
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeOnTheScreen();
    // The pattern needs both the handler's prefix and the rejection's own text, so the cause must
    // reach the log.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^IconButton handler failed: .*No app/));
    log.mockRestore();
  });

  it('lets the four side buttons rise 22 units and fade in, and shows the centre one at once', async () => {
    await renderPage('Dashboard');
    for (const label of SIDE_BUTTONS) {
      expect(entranceStyle(label)).toEqual({
        opacity: 0,
        transform: [{ translateX: 0 }, { translateY: 22 }],
      });
    }
    const centre = entranceStyle('Order now');
    // A missing opacity counts as 1, since a view without one is fully visible.
    expect(centre.opacity ?? 1).toBe(1);
    expect(JSON.stringify(centre.transform ?? [])).not.toContain('"translateY":22');

    // Nothing moves before the 100 ms delay is over; all four are in place after 300 ms.
    await advance(90);
    SIDE_BUTTONS.forEach((label) => expect(entranceStyle(label).opacity).toBe(0));
    // The two waits add up to 390 ms, past the delay and the rise.
    await advance(300);
    for (const label of SIDE_BUTTONS) {
      expect(entranceStyle(label)).toEqual({
        opacity: 1,
        transform: [{ translateX: 0 }, { translateY: 0 }],
      });
    }
  });
});
