import { format } from 'node:util';

import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
// The library's own mock with a keyboard that opens and closes (test/keyboard_controller_mock.tsx).
jest.mock(
  'react-native-keyboard-controller',
  () => require('./keyboard_controller_mock').keyboardControllerMock,
);
beforeEach(() => require('./keyboard_controller_mock').resetKeyboardForTests());
// The window of the preset's phone before any library reads it: the stack sizes its cards from
// the window it finds when it loads, and no layout pass corrects that in Jest.
require('./phone_metrics').applyPhoneMetrics(require('./phone_metrics').defaultMetrics());
// Natively driven animations end on their target value, as on a phone (test/native_animated.ts).
require('./native_animated');

// A warning or error printed during a test is a fault of the test or of the code (an update that
// landed outside act, a key missing from a list), so it fails the test that printed it. A test
// that expects one replaces the console method with its own mock. The stack navigator's notice
// that React Native is phasing out InteractionManager is passed over, neither printed nor
// counted: it comes from importing the dependency, not from anything the app does.
const DEPENDENCY_NOTICES = [/^InteractionManager has been deprecated/];
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (DEPENDENCY_NOTICES.some((notice) => notice.test(text))) return;
    printed.push(`console.${level}: ${text.split('\n')[0]}`);
    print(...args);
  };
}
afterEach(() => {
  const faults = printed.splice(0);
  if (faults.length > 0) throw new Error(`The test printed:\n${faults.join('\n')}`);
});
