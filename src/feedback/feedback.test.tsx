/*
 * Checks the feedback page as a user meets it: the focused field, the attach button, a tap on the
 * background and text that survives a visit to another page. Before each test the timers are faked
 * and console.log is silenced, and both are undone afterwards, so the tests move time by hand and
 * can count log lines.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { navigationRef, pushPage } from '@/framework/navigation/navigation';

import { advance, currentRouteName, goBack, renderPage } from '../../test/render_page';

const HINT = 'Type Your Feedback Here';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('Feedback', () => {
  it('invites feedback and puts the cursor in the feedback field', async () => {
    await renderPage('Feedback');
    expect(screen.getByText('Share you Feedback')).toBeOnTheScreen();
    expect(screen.getByLabelText(HINT).props.autoFocus).toBe(true);
  });

  it('writes one debug line per tap on the attach button and stays as it is', async () => {
    await renderPage('Feedback');
    fireEvent.changeText(screen.getByLabelText(HINT), 'Great writers');
    for (let tap = 1; tap <= 3; tap++) {
      // Each press gets its own awaited act, so the updates one tap causes are flushed before the
      // next tap.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Attach file' }));
      });
    }
    expect(log).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledWith('IconButton pressed ...');
    expect(screen.getByLabelText(HINT).props.value).toBe('Great writers');
    expect(currentRouteName()).toBe('Feedback');
  });

  it('offers no send control, and a tap on the background closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderPage('Feedback');
    // Comparing the whole ordered list of labels, not just looking for a send button, makes any
    // added, removed or reordered button fail here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Attach file',
    ]);
    fireEvent.press(screen.getByText('Share you Feedback'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('keeps the typed text while another page is on top', async () => {
    await renderPage('Feedback');
    fireEvent.changeText(screen.getByLabelText(HINT), 'Quick and kind');
    await act(async () => {
      void pushPage(navigationRef, 'Notifications');
    });
    // The timers are faked, so time for the page change has to be advanced by hand before going
    // back.
    await advance(1000);
    await goBack();
    expect(screen.getByLabelText(HINT).props.value).toBe('Quick and kind');
  });
});
