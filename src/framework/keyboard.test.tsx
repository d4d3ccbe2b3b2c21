import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, showBottomSheet } from '@/framework/navigation';
import type { PageRouteName } from '@/framework/navigation';

// The stand-in backend answers the pages built around an answer (sign-up, contact).
import '../../test/fake_backend';
import { emitKeyboard, fieldBottomWithKeyboard } from '../../test/keyboard_controller_mock';
import { advance, renderPage } from '../../test/render_page';

const WINDOW_HEIGHT = 844;
const KEYBOARD = 336;
const VISIBLE = WINDOW_HEIGHT - KEYBOARD;
// The most space the app may leave between a lifted field and the keyboard.
const MOST_GAP = 40;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

async function openKeyboard(height: number) {
  await act(async () => {
    emitKeyboard('keyboardWillShow', height);
    emitKeyboard('keyboardDidShow', height);
  });
}

// Every field of the app that the keyboard could cover, the lowest of each page, which on a
// phone sits at the foot of the window, just where the keyboard rises.
const LOWEST_FIELDS: [PageRouteName, string][] = [
  ['LoginPage', 'Password'],
  ['SignUpPage', 'Enter Mobile Number'],
  ['EditProfile', 'Course (Optional)'],
  ['ChangePassword', 'Confirm New Password'],
  ['OrderNow', 'Paper Topic'],
  ['OrderNow2', 'Assignment Description'],
  ['Paymentpage', 'CVV'],
  ['Requestcallback', 'Message'],
  ['Chat', 'Type Your Message Here'],
  ['Feedback', 'Type Your Feedback Here'],
];

describe('the keyboard', () => {
  it.each(LOWEST_FIELDS)('leaves the focused field of %s (%s) in sight', async (page, label) => {
    await renderPage(page);
    await advance(1000);
    const field = screen.getByLabelText(label);
    fireEvent(field, 'focus');
    await openKeyboard(KEYBOARD);

    const bottom = fieldBottomWithKeyboard(field, WINDOW_HEIGHT, WINDOW_HEIGHT);
    expect(bottom).toBeLessThanOrEqual(VISIBLE);
    // Lifted once, not by the keyboard twice over.
    expect(bottom).toBeGreaterThanOrEqual(VISIBLE - MOST_GAP);
  });

  it('leaves a field that is already clear of the keyboard where it is', async () => {
    await renderPage('LoginPage');
    await advance(1000);
    const field = screen.getByLabelText('Your email address');
    await openKeyboard(KEYBOARD);
    expect(fieldBottomWithKeyboard(field, 300, WINDOW_HEIGHT)).toBe(300);
  });

  it('lifts a bottom sheet by the keyboard, and lets it down when the keyboard closes', async () => {
    await renderPage('Contact');
    await advance(1000);
    await act(async () => {
      void showBottomSheet(navigationRef as never, 'Webviewchat', { enableDrag: true });
      await jest.advanceTimersByTimeAsync(1000);
    });
    const sheetContent = screen.getByText('Live chat is not available right now.');
    await openKeyboard(KEYBOARD);
    expect(fieldBottomWithKeyboard(sheetContent, WINDOW_HEIGHT, WINDOW_HEIGHT)).toBe(VISIBLE);

    await act(async () => {
      emitKeyboard('keyboardWillHide');
      emitKeyboard('keyboardDidHide');
    });
    expect(fieldBottomWithKeyboard(sheetContent, WINDOW_HEIGHT, WINDOW_HEIGHT)).toBe(WINDOW_HEIGHT);
  });
});
