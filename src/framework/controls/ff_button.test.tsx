/*
 * Exercises the text button and the icon button through what they render: the guard against double
 * presses, the swap between label and spinner, and the default styles. Handlers return promises
 * that the test settles by hand, so the busy state can be looked at between the press and its end.
 * Style checks flatten the style first and climb the parents where it sits on a wrapper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import * as log from '@/framework/support/debug_log';
import { FFButton } from '@/framework/controls/ff_button';
import { FFIconButton } from '@/framework/controls/ff_icon_button';

/**
 * A promise whose settling functions are handed out. The executor runs synchronously, so both are
 * assigned before the return, which is what the `!` on them relies on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Draws nothing with its colour: the test reads the prop the button cloned onto it.
 */
function Glyph(_props: { color?: string }) {
  return <Text>*</Text>;
}

/**
 * Nested style arrays merge with later entries winning; an element without a style gives an empty
 * object, so climbing past it does not throw.
 */
function flatStyleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

describe('FFButton', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs its handler once for a double press and brings the label back when it ends', async () => {
    const pending = deferred();
    const handler = jest.fn(() => pending.promise);
    render(<FFButton text="Login" onPressed={handler} options={{ height: 50 }} />);

    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(button);
    // The guard sets its busy ref before it calls the handler, so this second press returns
    // without reaching it.
    fireEvent.press(button);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Login')).toBeNull();
    expect(button.props.accessibilityState).toMatchObject({ busy: true });

    // The async `act` lets the guard's `finally` run and the re-render land before the label is
    // looked for.
    await act(async () => pending.resolve());
    expect(screen.getByText('Login')).toBeTruthy();
    await act(async () => fireEvent.press(button));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('resets after a failing handler and writes the failure to the debug log', async () => {
    const spy = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    const pending = deferred();
    render(<FFButton text="Pay" onPressed={() => pending.promise} />);

    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await act(async () => pending.reject(new Error('offline')));

    expect(screen.getByText('Pay')).toBeTruthy();
    expect(spy).toHaveBeenCalledWith('Button handler failed: offline');
    spy.mockRestore();
  });

  // The order is the point here: press, unmount, then settle, so the guard's `finally` finds
  // `mounted` false and skips its state update.
  it('a handler that finishes after the button is gone does not touch it', async () => {
    const pending = deferred();
    const view = render(<FFButton text="Go" onPressed={() => pending.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    view.unmount();
    await act(async () => pending.resolve());
  });

  it('defaults to radius 8 and a white label when the style has no colour', () => {
    render(
      <FFButton
        text="Submit"
        onPressed={() => {}}
        options={{ textStyle: { fontFamily: 'Poppins', fontSize: 16, fontWeight: 500 } }}
        icon={<Glyph />}
      />,
    );
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(flatStyleOf(button).borderRadius).toBe(8);
    expect(flatStyleOf(screen.getByText('Submit')).color).toBe('rgba(255, 255, 255, 1)');
    // The icon has no colour of its own, so it takes the label's.
    expect(screen.UNSAFE_getByType(Glyph).props.color).toBe('rgba(255, 255, 255, 1)');
  });

  it.each([
    ['absent', undefined, 2],
    ['given', 5, 5],
  ])('with elevation %s, raises the filled box itself', (_case, elevation, depth) => {
    // Colours are ARGB: 0xfff58e0e is alpha ff, then f5, 8e and 0e, which are the 245, 142 and 14
    // expected below.
    render(
      <FFButton text="Raised" onPressed={() => {}} options={{ color: 0xfff58e0e, elevation }} />,
    );
    const raised = (style: Record<string, unknown>) =>
      style.elevation !== undefined || style.boxShadow !== undefined;
    // The shadow is on the view around the pressable, so the search starts at the parent and stops
    // at the first ancestor with either kind of depth.
    let box = screen.getByRole('button', { name: 'Raised' }).parent;
    while (box && !raised(flatStyleOf(box))) box = box.parent;
    // Android draws its own elevation, and only under a view with a background of its own; iOS
    // ignores elevation and gets a box shadow instead.
    expect(flatStyleOf(box!)).toEqual(
      expect.objectContaining({
        backgroundColor: 'rgba(245, 142, 14, 1)',
        ...Platform.select({
          android: { elevation: depth },
          default: { boxShadow: expect.stringMatching(/^0px [\d.]+px [\d.]+px rgba/) },
        }),
      }),
    );
    expect(flatStyleOf(box!)).not.toHaveProperty(
      Platform.OS === 'android' ? 'boxShadow' : 'elevation',
    );
  });

  // The handler's promise never settles, which holds the button busy for the check. The label
  // colour 0xff101213 reads as 16, 18, 19.
  it('colours the spinner like the label while busy', () => {
    render(
      <FFButton
        text="Save"
        onPressed={() => new Promise(() => {})}
        options={{
          textStyle: { fontFamily: 'Poppins', fontSize: 16, fontWeight: 500, color: 0xff101213 },
        }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const { ActivityIndicator } = jest.requireActual('react-native');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('rgba(16, 18, 19, 1)');
  });
});

describe('FFIconButton', () => {
  it('is a 30 by 30 circle for the back buttons and ignores a tap while busy', async () => {
    const pending = deferred();
    const handler = jest.fn(() => pending.promise);
    render(
      <FFIconButton
        accessibilityLabel="Back"
        icon={<Text>‹</Text>}
        borderRadius={60}
        buttonSize={30}
        onPressed={handler}
      />,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(handler).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());

    let square = button.parent;
    // The pressable only flexes; the fixed width is on the view around it. A radius of 60 is more
    // than half of 30, so the square is drawn as a circle.
    while (square && flatStyleOf(square).width === undefined) square = square.parent;
    expect(flatStyleOf(square!)).toMatchObject({ width: 30, height: 30, borderRadius: 60 });
  });
});
