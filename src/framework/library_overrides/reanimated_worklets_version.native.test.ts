// Phones bundle `reanimated_worklets_version.native.js` in place of Reanimated's own module of
// that check. Jest runs as a development build does, where the check must still run, and run
// Reanimated's own.
const OWN = 'react-native-reanimated/lib/module/platform-specific/workletsVersion';

describe("the phones' worklets-version check", () => {
  afterEach(() => jest.resetModules());

  it("is Reanimated's own, under the name its native module calls", () => {
    expect(jest.requireActual(OWN).assertWorkletsVersion).toEqual(expect.any(Function));
  });

  it("runs Reanimated's own check in a development build", () => {
    const check = jest.fn();
    jest.doMock(OWN, () => ({ assertWorkletsVersion: check }));
    jest.requireActual('./reanimated_worklets_version.native.js').assertWorkletsVersion();
    expect(check).toHaveBeenCalledTimes(1);
  });
});
