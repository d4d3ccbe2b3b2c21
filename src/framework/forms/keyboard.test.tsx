/*
 * Renders whole pages, emits keyboard events and compares the frames of fields and sheets before
 * and after. Each test lets fake time pass until the page has settled, measures it, raises the
 * keyboard and measures again. The first group covers fields inside pages, the second the bottom
 * sheets opened over them. Both judge the result against the keyboard's top edge and the window's
 * insets.
 */
import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfirmSheet } from '@/components/layout_blocks/confirm_sheet/confirm_sheet';
import { Webviewchat } from '@/components/webviewchat/webviewchat';
import { navigationRef, showBottomSheet } from '@/framework/navigation/navigation';
import type { PageRouteName, SheetRouteName } from '@/framework/navigation/navigation';

// The stand-in backend answers the pages built around an answer (sign-up, contact).
import { answer, backend, ROUTES } from '../../../test/fake_backend';
import { emitKeyboard } from '../../../test/keyboard_controller_mock';
import { layOut } from '../../../test/layout';
import { advance, currentMetrics, renderPage } from '../../../test/render_page';

/**
 * Used both for the emitted events and for `keyboardTop`, so the height the app is told and the
 * height the tests expect stay the same.
 */
const KEYBOARD = 336;
// The most space the app may leave between a lifted field and the keyboard.
const MOST_GAP = 40;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The "will" event comes before the "did" event, as on a phone, and the async `act` flushes the
 * updates they cause before anything is measured.
 */
async function openKeyboard(height: number) {
  await act(async () => {
    emitKeyboard('keyboardWillShow', height);
    emitKeyboard('keyboardDidShow', height);
  });
}

async function closeKeyboard() {
  await act(async () => {
    emitKeyboard('keyboardWillHide');
    emitKeyboard('keyboardDidHide');
  });
}

/** Where the keyboard's top edge lies in the window while it is up. */
function keyboardTop(): number {
  return currentMetrics().frame.height - KEYBOARD;
}

// The lowest field of every page with fields: where the keyboard rises first.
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
    // Measured before focus and keyboard, because this resting place decides below whether the
    // field had to move at all.
    const before = (await layOut()).frameOf(field);
    fireEvent(field, 'focus');
    await openKeyboard(KEYBOARD);

    const frame = (await layOut({ focused: field })).frameOf(field);
    const bottom = frame.y + frame.height;
    expect(bottom).toBeLessThanOrEqual(keyboardTop());
    expect(frame.y).toBeGreaterThanOrEqual(currentMetrics().insets.top);
    // In a window 800 high the keyboard's top is at 464 and the limit at 424: a field that ended
    // at 700 must now end between 424 and 464, while one that ended at 400 must not have moved.
    if (before.y + before.height > keyboardTop() - MOST_GAP) {
      // Lifted once, not by the keyboard twice over.
      expect(bottom).toBeGreaterThanOrEqual(keyboardTop() - MOST_GAP);
    } else {
      expect(frame).toEqual(before);
    }
  });

  it('leaves a field that is already clear of the keyboard where it is', async () => {
    await renderPage('LoginPage');
    await advance(1000);
    const field = screen.getByLabelText('Your email address');
    const before = (await layOut()).frameOf(field);
    fireEvent(field, 'focus');
    await openKeyboard(KEYBOARD);
    const after = (await layOut({ focused: field })).frameOf(field);
    expect(after).toEqual(before);
    // Confirms the premise: the field really lies above the keyboard, so staying put is the right
    // outcome and not a missed lift.
    expect(after.y + after.height).toBeLessThan(keyboardTop());
  });
});

// Each sheet, what draws its content, and a page that opens it.
const SHEETS: [SheetRouteName, ComponentType<never>, PageRouteName][] = [
  ['PopUpLogout', ConfirmSheet, 'Profile'],
  ['PopUpDelete', ConfirmSheet, 'CartPageDetail'],
  ['Webviewchat', Webviewchat, 'Contact'],
];

describe('a bottom sheet with the keyboard up', () => {
  beforeEach(() => {
    backend.answer(
      ROUTES.defaultData,
      answer(200, { chat_url: 'http://127.0.0.1:8787/static/live_chat.html' }),
    );
  });

  it.each(SHEETS)(
    '%s lies between the status bar and the keyboard, and goes back down with it',
    async (sheet, Content, page) => {
      await renderPage(page);
      await advance(1000);
      // The sheet's result is not awaited; the fake clock moves on inside the same `act`, so the
      // sheet has opened before it is measured.
      await act(async () => {
        void showBottomSheet(navigationRef, sheet, { enableDrag: true });
        await jest.advanceTimersByTimeAsync(1000);
      });
      // A function, so that each of the three measurements looks the content up in the current
      // tree.
      const content = () => screen.UNSAFE_getByType(Content);
      const { insets, frame: window } = currentMetrics();
      const closed = (await layOut()).frameOf(content());
      expect(closed.y + closed.height).toBeCloseTo(window.height);

      await openKeyboard(KEYBOARD);
      const open = (await layOut()).frameOf(content());
      expect(open.y).toBeGreaterThanOrEqual(insets.top);
      expect(open.y + open.height).toBeCloseTo(keyboardTop());

      await closeKeyboard();
      // Compared with the whole first frame, so any padding or height left over from the keyboard
      // fails the test.
      expect((await layOut()).frameOf(content())).toEqual(closed);
    },
  );

  it('keeps the live chat page between the title bar and the keyboard or the bottom bar', async () => {
    await renderPage('Contact');
    await advance(1000);
    await act(async () => {
      void showBottomSheet(navigationRef, 'Webviewchat', { enableDrag: true });
      await jest.advanceTimersByTimeAsync(1000);
    });
    const { insets, frame: window } = currentMetrics();
    // The dimmed title bar of the page beneath stays in sight above the chat, to tap it closed.
    const top = insets.top + 68;
    const chat = () => screen.getByTestId('webview');
    const closed = (await layOut()).frameOf(chat());
    expect(closed.y).toBeCloseTo(top);
    // Unlike the sheet's content as a whole, which reaches the window's foot, the web view stops
    // above the bottom inset.
    expect(closed.y + closed.height).toBeCloseTo(window.height - insets.bottom);

    await openKeyboard(KEYBOARD);
    const open = (await layOut()).frameOf(chat());
    expect(open.y).toBeCloseTo(top);
    // The top stays fixed, so the web view shrinks instead of riding up. The loss is the keyboard
    // less the bottom inset it covers: with an inset of 34, 336 - 34 = 302.
    expect(open.y + open.height).toBeCloseTo(keyboardTop());
  });
});
