/*
 * Checks the chat page as a user meets it: two fixed messages, a composer that keeps its text but
 * sends nothing, and icon buttons that only write a debug line. Each test renders the page anew on
 * fake timers with console.log replaced by a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { navigationRef, pushPage } from '@/framework/navigation/navigation';

import { advance, currentRouteName, goBack, renderPage } from '../../test/render_page';

/**
 * The page gives the field no text but this hint, so the tests use it as the label to look up.
 */
const HINT = 'Type Your Message Here';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh spy for each test keeps the call list from carrying over, and the empty implementation
  // keeps the output quiet.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('Chat', () => {
  it('shows the two sample messages and puts the cursor in the message field', async () => {
    await renderPage('Chat');
    expect(screen.getByText('Quillo Support Team')).toBeOnTheScreen();
    expect(screen.getByText('User')).toBeOnTheScreen();
    // The age appears once under each bubble, so counting it counts the messages.
    expect(screen.getAllByText('a min ago')).toHaveLength(2);
    expect(screen.getByLabelText(HINT).props.autoFocus).toBe(true);
  });

  it('leaves a typed message in the field and adds nothing when the send arrow is tapped', async () => {
    await renderPage('Chat');
    fireEvent.changeText(screen.getByLabelText(HINT), 'Where is my essay?');
    // The arrow is a picture: no control carries it.
    expect(screen.queryByRole('button', { name: /send/i })).toBeNull();
    await act(async () => {
      // The arrow's box is hidden from accessibility, so the query has to ask for hidden elements.
      fireEvent.press(screen.getByTestId('composer-send-icon', { includeHiddenElements: true }));
    });
    expect(screen.getByLabelText(HINT).props.value).toBe('Where is my essay?');
    expect(screen.getAllByText('a min ago')).toHaveLength(2);
  });

  it.each(['Remove attachment', 'Add image'])(
    'writes one debug line per tap on %s and changes nothing',
    async (name) => {
      await renderPage('Chat');
      for (let round = 1; round <= 2; round++) {
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name }));
        });
      }
      // Comparing the whole list also fails on a missing, extra or different log line.
      expect(log.mock.calls).toEqual([['IconButton pressed ...'], ['IconButton pressed ...']]);
      expect(screen.getByLabelText('Attachment preview')).toBeOnTheScreen();
      expect(currentRouteName()).toBe('Chat');
    },
  );

  it('closes the keyboard on a tap on the page background', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderPage('Chat');
    // The paragraph has no press handler of its own; fireEvent climbs to the nearest ancestor that
    // has one.
    fireEvent.press(screen.getByText(/Chat here with our customer support/));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('keeps the typed text while another page is on top', async () => {
    await renderPage('Chat');
    fireEvent.changeText(screen.getByLabelText(HINT), 'half a thought');
    await act(async () => {
      // The push is not awaited, so the test can go on while the other page is on top.
      void pushPage(navigationRef, 'Notifications');
    });
    await advance(1000);
    await goBack();
    expect(screen.getByLabelText(HINT).props.value).toBe('half a thought');
  });
});
