import { filesOfUsers, importsOf } from '../../../test/library_users';

// Phones bundle `keyboard_controller.native.js` in place of keyboard-controller's index, and no
// test runs the phone bundle (page tests draw the library's mock): a name it lacks would be
// `undefined` on the phone only. This checks it against the index as installed, for every name
// the app (and any library it depends on that declares keyboard-controller) imports.
const PACKAGE = 'react-native-keyboard-controller';

// The library's modules reach its native module when they load; Jest has none.
jest.mock('react-native-keyboard-controller/src/specs/NativeKeyboardController', () => ({
  __esModule: true,
  default: {
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    getConstants: () => ({ keyboardBorderRadius: 0 }),
  },
}));

describe("the phones' keyboard-controller entry", () => {
  const { named, usesDefault } = importsOf(PACKAGE, filesOfUsers(PACKAGE));
  // The sources, as Metro bundles them for the index (the package's `react-native` entry).
  const index = jest.requireActual(`${PACKAGE}/src/index`);
  const entry = jest.requireActual('./keyboard_controller.native.js');

  it('finds what the app imports', () => {
    expect(named).toEqual(expect.arrayContaining(['KeyboardProvider', 'KeyboardAwareScrollView']));
    // The index has no default export.
    expect(usesDefault).toBe(false);
  });

  it.each(named)("hands out the index's own %s", (name) => {
    expect(index[name]).toBeDefined();
    expect(entry[name]).toBe(index[name]);
  });
});
