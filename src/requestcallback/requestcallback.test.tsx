/*
 * Checks the call-back form through the rendered page: how its four fields are set up, that
 * submitting opens the dashboard, and that the typed texts are still there on return. Fake timers
 * stand in for real ones, so the tests move page transitions along with advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backend } from '../../test/fake_backend';
import { advance, currentRouteName, goBack, renderPage } from '../../test/render_page';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function rather than a stored element, so each use finds the button as it is currently
 * rendered, also after coming back.
 */
const submit = () => screen.getByRole('button', { name: 'Submit Request' });

describe('Requestcallback', () => {
  // An undefined keyboard means that the field must leave the prop unset.
  it.each([
    ['Full Name', undefined, false],
    ['Email ID', undefined, false],
    ['Mobile Number', 'phone-pad', false],
    ['Message', undefined, true],
  ])('offers the %s field with keyboard %s (multi-line: %s)', async (name, keyboard, multi) => {
    await renderPage('Requestcallback');
    const field = screen.getByLabelText(name);
    expect(field.props.keyboardType).toBe(keyboard);
    expect(Boolean(field.props.multiline)).toBe(multi);
    if (multi) expect(field.props.numberOfLines).toBe(4);
  });

  it('opens the dashboard even with every field empty, sending nothing of its own', async () => {
    await renderPage('Requestcallback');
    // The async act lets the promises started by the press settle before the clock is moved on.
    await act(async () => {
      fireEvent.press(submit());
    });
    await advance(1000);
    expect(currentRouteName()).toBe('Dashboard');
    expect(backend.urls().some((url) => url.includes('callback'))).toBe(false);
  });

  it('keeps the texts and shows the label again after coming back from the dashboard', async () => {
    await renderPage('Requestcallback');
    const typed: [string, string][] = [
      ['Full Name', 'Ada Lovelace'],
      ['Email ID', 'ada@example.com'],
      ['Mobile Number', '+44 7700 900123'],
      ['Message', 'Please call\nafter five'],
    ];
    typed.forEach(([name, text]) => fireEvent.changeText(screen.getByLabelText(name), text));

    await act(async () => {
      fireEvent.press(submit());
    });
    await advance(1000);
    expect(currentRouteName()).toBe('Dashboard');

    await goBack();
    expect(currentRouteName()).toBe('Requestcallback');
    typed.forEach(([name, text]) => expect(screen.getByLabelText(name).props.value).toBe(text));
    // The press handler awaits the push, so this shows that the wait ended with the return.
    expect(submit()).not.toBeBusy();
    expect(screen.getByText('Submit Request')).toBeOnTheScreen();
  });
});
