/*
 * Tests the sign-up page against a fake backend, telling its two kinds of request apart. The
 * sign-up call goes out with each build of the page and only decides when the form may first show;
 * the login call goes out when the form is submitted and decides between the dashboard and a
 * message. Most checks count requests, since an extra or missing call shows whether the page was
 * rebuilt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, backend, ROUTES } from '../../test/fake_backend';
import type { Answer } from '../../test/fake_backend';
import {
  advance,
  currentRouteName,
  goBack,
  renderPage,
  seedStore,
  snackBarText,
  stackRouteNames,
} from '../../test/render_page';

const SIGN_UP = ROUTES.signUp;
const LOGIN = ROUTES.login;

// The storage is emptied as well, so a display name seeded by one test cannot reach the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Needs the form on screen, because getByLabelText throws while only the loading indicator shows.
 * The mobile number may be left out, as submitting does not depend on it.
 */
function fillIn(email: string, password: string, mobile = '') {
  fireEvent.changeText(screen.getByLabelText('Your email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), mobile);
}

/**
 * The label names what the next tap will do, so "Show password" finds the button only while the
 * password is hidden. Advancing by 0 lets work that is already due run without moving the clock.
 */
async function tapEye(label: 'Show password' | 'Hide password') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await advance(0);
}

describe('SignUpPage builds', () => {
  it.each([
    ['an answer', answer(200, { status: 1, responce: 'ok' })],
    ['an HTTP error', answer(500, 'Server error')],
  ])('shows only the indicator until the first sign-up call has %s', async (_, reply) => {
    // The reply is prepared and then held back, so the request stays open until releaseAll. Both
    // must happen before the page renders, because the first render already sends the call.
    backend.answer(SIGN_UP, reply);
    backend.hold(SIGN_UP);
    await renderPage('SignUpPage');
    await advance(1000);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByLabelText('Your email address')).toBeNull();
    // A second of waiting must not send the call again.
    expect(backend.count(SIGN_UP)).toBe(1);

    await backend.releaseAll(SIGN_UP);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('header', { name: 'SignUp' })).toBeTruthy();
    expect(screen.getByLabelText('Your email address')).toBeTruthy();
    // The arriving answer renders the page again but is not a new build, so the count stays at 1.
    // The HTTP error passes here too: any reply opens the form, whatever its status.
    expect(backend.count(SIGN_UP)).toBe(1);
  });

  it('keeps the indicator when the first call cannot be made at all', async () => {
    // A dropped call gives no reply at all, unlike the HTTP error above, so the page goes on
    // waiting.
    backend.answer(SIGN_UP, 'drop');
    await renderPage('SignUpPage');
    await advance(1000);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('sends one more call when the app state announces a change', async () => {
    const { appState } = await renderPage('SignUpPage');
    expect(backend.count(SIGN_UP)).toBe(1);
    // The page adds the app state's change count to its build number, so an announcement alone is
    // enough for a second call.
    await act(async () => appState.notifyListeners());
    expect(backend.count(SIGN_UP)).toBe(2);
  });

  it('sends one more call per eye tap, keeps the form meanwhile and keeps what was typed', async () => {
    await renderPage('SignUpPage');
    fillIn('kim@example.com', 'pw', '07700900123');
    // Held only after the first answer has opened the form, so the calls caused by the taps below
    // remain unanswered.
    backend.hold(SIGN_UP);

    await tapEye('Show password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await tapEye('Hide password');
    // One call for the first build and one for each of the two taps make 3.
    expect(backend.count(SIGN_UP)).toBe(3);
    // The newer calls are still out: the form stays.
    expect(screen.getByLabelText('Your email address').props.value).toBe('kim@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('pw');
    expect(screen.getByLabelText('Enter Mobile Number').props.value).toBe('07700900123');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    await backend.releaseAll(SIGN_UP);
    // No typed value ever travels in the sign-up call.
    backend.sent.forEach((request) => {
      expect(request.body).not.toContain('kim@example.com');
      expect(request.body).not.toContain('07700900123');
    });
  });

  it('asks for the mobile number on the number pad', async () => {
    await renderPage('SignUpPage');
    expect(screen.getByLabelText('Enter Mobile Number').props.keyboardType).toBe('number-pad');
  });
});

describe('SignUpPage sign-up', () => {
  // A null reply means that the login call must not be made at all, and a null message means that
  // no snack bar may show. The route is the page expected on top after the press.
  it.each<{
    case: string;
    email: string;
    password: string;
    reply: Answer | null;
    message: string | null;
    route: string;
  }>([
    {
      case: 'no e-mail',
      email: '',
      password: 'pw',
      reply: null,
      message: 'Please Enter Email Address',
      route: 'SignUpPage',
    },
    {
      case: 'no password',
      email: 'kim@example.com',
      password: '',
      reply: null,
      message: 'Enter Details',
      route: 'SignUpPage',
    },
    {
      case: 'status 1',
      email: 'kim@example.com',
      password: 'pw',
      reply: answer(200, { status: 1 }),
      message: null,
      route: 'Dashboard',
    },
    {
      case: 'an empty "responce"',
      email: 'kim@example.com',
      password: 'pw',
      reply: answer(200, { status: 0, responce: '' }),
      message: 'Enter Your Valid Drtails ',
      route: 'SignUpPage',
    },
    {
      case: 'a "response" but no "responce"',
      email: 'kim@example.com',
      password: 'pw',
      reply: answer(200, { status: 0, response: 'Taken' }),
      message: 'null',
      route: 'SignUpPage',
    },
    {
      case: 'a "responce" text',
      email: 'kim@example.com',
      password: 'pw',
      reply: answer(200, { status: 0, responce: 'Email already registered' }),
      message: 'Email already registered',
      route: 'SignUpPage',
    },
    {
      case: '403',
      email: 'kim@example.com',
      password: 'pw',
      reply: answer(403, { status: 1 }),
      message: 'false',
      route: 'SignUpPage',
    },
  ])('$case', async ({ email, password, reply, message, route }) => {
    // The stored name gives the later checks something to compare: it must be the same afterwards
    // in memory and in storage, also when the login is accepted.
    await seedStore({ ff_userDisplayName: 'Kim' });
    if (reply) backend.answer(LOGIN, reply);
    const { appState } = await renderPage('SignUpPage');
    fillIn(email, password, '07700900123');
    // Counted before the press, so that the check at the end measures only the builds the attempt
    // itself caused.
    const buildsBefore = backend.count(SIGN_UP);

    fireEvent.press(screen.getByRole('button', { name: 'SignUp' }));
    await advance(1000);

    // The two cases with a missing entry stop before the network: no login call is sent.
    expect(backend.count(LOGIN)).toBe(reply ? 1 : 0);
    // Two messages are literal words. A body without "responce" gives the text 'null', even if it
    // has a "response"; a 403 gives 'false', even though its body says status 1.
    expect(snackBarText()).toBe(message);
    expect(currentRouteName()).toBe(route);
    expect(appState.userDisplayName).toBe('Kim');
    expect(await AsyncStorage.getItem('ff_userDisplayName')).toBe('Kim');
    if (reply) {
      // The match is partial: the login body may hold further entries besides these two.
      expect(backend.bodies(LOGIN)).toEqual([expect.objectContaining({ email, password })]);
      expect(backend.sent.find((r) => r.path === LOGIN)?.body).not.toContain('07700900123');
      // A failed attempt rebuilds the page, and every build registers again.
      if (route === 'SignUpPage') expect(backend.count(SIGN_UP)).toBe(buildsBefore + 1);
    }
  });

  it('rebuilds when the user comes back from the dashboard, with the form still filled in', async () => {
    backend.answer(LOGIN, answer(200, { status: 1 }));
    await renderPage('SignUpPage');
    fillIn('kim@example.com', 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'SignUp' }));
    await advance(1000);
    // Taken while the dashboard is on top. The rebuild after an accepted login waits for the push
    // to settle, so it is not in this number and shows up as the one extra call after going back.
    const builds = backend.count(SIGN_UP);

    await goBack();
    expect(backend.count(SIGN_UP)).toBe(builds + 1);
    expect(screen.getByLabelText('Your email address').props.value).toBe('kim@example.com');
    expect(screen.getByRole('button', { name: 'SignUp' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('"Already have an account?" adds a new login page every time', async () => {
    await renderPage('SignUpPage');
    fireEvent.press(screen.getByRole('button', { name: 'Already have an account?' }));
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: "Don't have account?" }));
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Already have an account?' }));
    await advance(1000);
    // Each press pushes a new page instead of returning to an open one: three presses on top of
    // the first page make a stack of four.
    expect(stackRouteNames()).toEqual(['SignUpPage', 'LoginPage', 'SignUpPage', 'LoginPage']);
  });
});
