import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, currentRouteName, renderPage, stackRouteNames } from '../../../test/render_page';

// One page of the real navigator fails while drawing; every other page is the real one.
jest.mock('@/orderdetailpage/orderdetailpage', () => ({
  Orderdetailpage: () => {
    throw new Error('the order table could not be drawn');
  },
}));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the caught error on the console as well; the test needs none of it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await advance(1000);
}

describe('a page that throws while drawing', () => {
  it('shows a way back, logs the error, and leaves the pages below working', async () => {
    await renderPage('Orderpage');
    await press('Track Order');

    expect(stackRouteNames()).toEqual(['Orderpage', 'Orderdetailpage']);
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(
      'Page Orderdetailpage failed: the order table could not be drawn',
    );

    await press('Go back');
    expect(stackRouteNames()).toEqual(['Orderpage']);
    // The button that opened the failed page is at rest again, and the page still leads on.
    expect(screen.getByRole('button', { name: 'Track Order' })).not.toBeBusy();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));
    });
    await advance(500);
    await press('Feedback');
    expect(currentRouteName()).toBe('Feedback');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('offers to draw the first page again when there is no page below', async () => {
    await renderPage('Orderdetailpage');
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    await press('Try again');
    // It fails again, and says so again rather than leaving a blank screen.
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(log).toHaveBeenCalledTimes(2);
  });
});
