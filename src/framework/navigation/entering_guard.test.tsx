import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PageRouteName } from '@/framework/navigation/navigation';

import { advance, renderPage, stackRouteNames } from '../../../test/render_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Taps a button of the card on top (covered cards are hidden from this search). */
async function tap(name: string): Promise<void> {
  const button = screen.getByRole('button', { name: new RegExp(`^${name}(,|$)`) });
  await act(async () => {
    fireEvent.press(button);
  });
}

// A double tap: the second tap lands on what the first one brought in, under the same finger.
// (The test preset's transitions end within their first frame; the tap comes before it.)
describe.each<{
  page: PageRouteName;
  first: string;
  opened: string;
  second: string;
  then: string[];
}>([
  {
    page: 'Profile',
    first: 'Change Password',
    opened: 'ChangePassword',
    second: 'Update Password',
    then: ['Profile', 'ChangePassword', 'EditProfile'],
  },
  {
    page: 'Paymentconfirm',
    first: 'Go Home',
    opened: 'Dashboard',
    second: 'Order now',
    then: ['Paymentconfirm', 'Dashboard', 'OrderNow'],
  },
  {
    page: 'Contact',
    first: 'Live Chat',
    opened: 'Webviewchat',
    second: 'Close sheet',
    then: ['Contact'],
  },
])('a second tap after "$first" on $page', ({ page, first, opened, second, then }) => {
  it('is not taken by the card still sliding in, and a tap once it is at rest is', async () => {
    await renderPage(page);
    await advance(1000);
    await tap(first);
    await tap(second);
    await advance(1000);
    expect(stackRouteNames()).toEqual([page, opened]);

    await tap(second);
    await advance(1000);
    expect(stackRouteNames()).toEqual(then);
  });
});
