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
