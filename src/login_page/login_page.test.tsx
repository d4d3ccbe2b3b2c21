/*
 * Drives the rendered login page against a fake backend and checks what the user sees, which page
 * is open, what was sent and what was stored. The tests run on fake timers, so a request or a page
 * change moves on only when a test advances the clock. An answer has to be registered before the
 * press that asks for it. Storage is emptied before each test, so a stored name can come only from
 * that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, backend, ROUTES } from '../../test/fake_backend';
import type { Answer } from '../../test/fake_backend';
import {
  advance,
  currentRouteName,
  goBack,
  renderPage,
  seedStore,
  snackBarText,
} from '../../test/render_page';

const LOGIN = ROUTES.login;
const DEFAULT_DATA = ROUTES.groupDefaultData;

// The fake timers go in before a page renders, so the timers it starts are under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * changeText replaces the whole text of a field, so a second call does not append to the first.
 */
async function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Your email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * The eye's label names what a press will do, so the lookup also checks the current state: asking
 * for 'Hide password' throws while the password is hidden.
 */
async function tapEye(label: 'Show password' | 'Hide password') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await advance(0);
}

/**
 * One second lets an answered request and the page change after it finish, yet stays far below the
 * 30 second limit tested further down.
 */
async function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await advance(1000);
}

// In each row a null reply means that no request may go out, a null message means no snack bar,
// and a null storedName means that nothing was stored. The text 'null' is different: it is what a
// missing name or reason turns into. A single blank counts as an e-mail, so that row fails on its
// empty password instead. In the 401 row the body says status 1, yet the login fails, because the
// HTTP status is judged before the body.
describe('LoginPage login', () => {
  it.each<{
    case: string;
    email: string;
    password: string;
    reply: Answer | null;
    message: string | null;
    route: string;
    storedName: string | null;
  }>([
    {
      case: 'no e-mail',
      email: '',
      password: 'secret',
      reply: null,
      message: 'Please Enter Email Address',
      route: 'LoginPage',
      storedName: null,
    },
    {
      case: 'a blank e-mail and no password',
      email: ' ',
      password: '',
      reply: null,
      message: 'Enter Details',
      route: 'LoginPage',
      storedName: null,
    },
    {
      case: 'status 1 with a name',
      email: 'ana@example.com',
      password: 'secret',
      reply: answer(200, { status: 1, name: 'Ana Lopez', response: 'Welcome' }),
      message: null,
      route: 'Dashboard',
      storedName: 'Ana Lopez',
    },
    {
      case: 'status 1 without a name',
      email: 'a@b.c',
      password: 'pw',
      reply: answer(200, { status: 1 }),
      message: null,
      route: 'Dashboard',
      storedName: 'null',
    },
    {
      case: 'status 0 with a reason',
      email: 'a@b.c',
      password: 'pw',
      reply: answer(200, { status: 0, response: 'Invalid email or password.' }),
      message: 'Invalid email or password.',
      route: 'LoginPage',
      storedName: null,
    },
    {
      case: 'status 0 without a reason',
      email: 'a@b.c',
      password: 'pw',
      reply: answer(200, { status: 0 }),
      message: 'null',
      route: 'LoginPage',
      storedName: null,
    },
    {
      case: 'a body that is not JSON',
      email: 'a@b.c',
      password: 'pw',
      reply: answer(200, '<html>oops'),
      message: 'null',
      route: 'LoginPage',
      storedName: null,
    },
    {
      case: 'status "1" as text',
      email: 'a@b.c',
      password: 'pw',
      reply: answer(200, { status: '1', name: 'X', response: 'Try again' }),
      message: 'Try again',
      route: 'LoginPage',
      storedName: null,
    },
    {
      case: '401',
      email: 'a@b.c',
      password: 'pw',
      reply: answer(401, { status: 1, name: 'X' }),
      message: 'false',
      route: 'LoginPage',
      storedName: null,
    },
    {
      case: '500',
      email: 'a@b.c',
      password: 'pw',
      reply: answer(500, 'Server error'),
      message: 'false',
      route: 'LoginPage',
      storedName: null,
    },
  ])('$case', async ({ email, password, reply, message, route, storedName }) => {
    if (reply) backend.answer(LOGIN, reply);
    await renderPage('LoginPage');
    await fillIn(email, password);
    await pressLogin();

    // Rows without a reply must be stopped by the form's own checks, before the network is
    // touched.
    expect(backend.count(LOGIN)).toBe(reply ? 1 : 0);
    expect(snackBarText()).toBe(message);
    expect(currentRouteName()).toBe(route);
    // getItem gives null for an absent key, so this tells an unwritten name from the stored text
    // 'null'.
    expect(await AsyncStorage.getItem('ff_userDisplayName')).toBe(storedName);
  });

  it('sends what was typed, blanks included, and keeps it when the user comes back', async () => {
    backend.answer(LOGIN, answer(200, { status: 1, name: 'Ana' }));
    await renderPage('LoginPage');
    await fillIn(' ', ' Pass word ');
    await pressLogin();
    expect(backend.bodies(LOGIN)).toEqual([
      expect.objectContaining({ email: ' ', password: ' Pass word ' }),
    ]);
    expect(currentRouteName()).toBe('Dashboard');

    // The login page stays in the stack under Dashboard, so going back shows the same page with
    // its controllers and their texts.
    await goBack();
    expect(screen.getByLabelText('Your email address').props.value).toBe(' ');
    expect(screen.getByLabelText('Password').props.value).toBe(' Pass word ');
    expect(screen.getByRole('button', { name: 'Login' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('ends without a message when the request cannot be made, and the button comes back', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A name is stored beforehand, so the last check can show that a failed login leaves it alone
    // rather than clearing it.
    await seedStore({ ff_userDisplayName: 'Kim' });
    backend.answer(LOGIN, 'drop');
    await renderPage('LoginPage');
    await fillIn('a@b.c', 'pw');
    await pressLogin();
    expect(backend.count(LOGIN)).toBe(1);
    // The page does not catch the error itself; it reaches the button's handler, which logs it.
    // This check has to come before mockRestore, which also forgets the recorded calls.
    expect(log).toHaveBeenCalledWith('Button handler failed: Network request failed');
    log.mockRestore();
    expect(snackBarText()).toBeNull();
    expect(currentRouteName()).toBe('LoginPage');
    expect(screen.getByRole('button', { name: 'Login' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
    expect(await AsyncStorage.getItem('ff_userDisplayName')).toBe('Kim');
  });
});

describe('LoginPage with a backend that never finishes', () => {
  it('gives up after 30 seconds as on a dropped connection: no message, the label back, the texts kept', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.hold(LOGIN);
    await renderPage('LoginPage');
    await fillIn('a@b.c', 'pw');
    await pressLogin();
    // With the second spent in pressLogin, 29 seconds have passed, so the request is still pending
    // and the button busy.
    await advance(28_000);
    // Kept as a function so each use looks the button up again and reads its current props.
    const login = () => screen.getByRole('button', { name: 'Login' });
    expect(login().props.accessibilityState).toMatchObject({ busy: true });
    // A press on the busy button must not send a second request, so the count below stays at 1.
    fireEvent.press(login());
    await advance(0);
    expect(backend.count(LOGIN)).toBe(1);

    // This brings the total to 30 seconds, where the request is given up.
    await advance(1_000);
    expect(login().props.accessibilityState).toMatchObject({ busy: false });
    expect(snackBarText()).toBeNull();
    expect(currentRouteName()).toBe('LoginPage');
    expect(screen.getByLabelText('Your email address').props.value).toBe('a@b.c');
    expect(screen.getByLabelText('Password').props.value).toBe('pw');
    expect(log).toHaveBeenCalledWith('Button handler failed: The request timed out.');

    // The next press is a fresh request.
    await pressLogin();
    expect(backend.count(LOGIN)).toBe(2);
    log.mockRestore();
  });
});

// The name holds letters outside ASCII, which take two bytes each in UTF-8. Read as Latin-1,
// 'José' would come out as 'JosÃ©', so both the screen and the store are compared with the exact
// text.
describe('LoginPage with a UTF-8 answer that names no charset', () => {
  it('greets and stores the name as sent', async () => {
    // The body goes out as UTF-8 bytes, and the Content-Type names no charset.
    backend.answer(LOGIN, {
      status: 200,
      body: JSON.stringify({ status: 1, name: 'José Ñúñez' }),
      contentType: 'application/json',
    });
    await renderPage('LoginPage');
    await fillIn('jose@example.com', 'pw');
    await pressLogin();
    expect(currentRouteName()).toBe('Dashboard');
    expect(screen.getByText('José Ñúñez')).toBeTruthy();
    expect(await AsyncStorage.getItem('ff_userDisplayName')).toBe('José Ñúñez');
  });
});

describe('LoginPage on show', () => {
  it('fetches the default data once per new login page, and not on rebuilds', async () => {
    await renderPage('LoginPage');
    expect(backend.count(DEFAULT_DATA)).toBe(1);

    await tapEye('Show password');
    await tapEye('Hide password');
    await fillIn('a@b.c', 'pw');
    await pressLogin();
    // Two eye presses, typing and a login attempt have redrawn the page by now, and the count must
    // still be 1.
    expect(backend.count(DEFAULT_DATA)).toBe(1);

    // Going to sign-up and back through its own button opens a new login page, which fetches once
    // more and brings the count to 2.
    fireEvent.press(screen.getByRole('button', { name: "Don't have account?" }));
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Already have an account?' }));
    await advance(1000);
    expect(currentRouteName()).toBe('LoginPage');
    expect(backend.count(DEFAULT_DATA)).toBe(2);
  });

  it('focuses the e-mail field and shows the password only while the eye is open', async () => {
    await renderPage('LoginPage');
    expect(screen.getByLabelText('Your email address').props.autoFocus).toBe(true);
    // Looked up afresh each time, since secureTextEntry changes with every press of the eye.
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);

    await tapEye('Show password');
    expect(password().props.secureTextEntry).toBe(false);
    await tapEye('Hide password');
    expect(password().props.secureTextEntry).toBe(true);
  });

  it.each(['Sign in with Google', 'Sign in with Apple'])(
    '"%s" only writes the debug line',
    async (label) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await renderPage('LoginPage');
      fireEvent.press(screen.getByRole('button', { name: label }));
      await advance(100);
      expect(log).toHaveBeenCalledWith('IconButton pressed ...');
      expect(currentRouteName()).toBe('LoginPage');
      // The brand buttons must not start the e-mail login either.
      expect(backend.count(LOGIN)).toBe(0);
      log.mockRestore();
    },
  );
});
