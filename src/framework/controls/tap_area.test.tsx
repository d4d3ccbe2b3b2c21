/*
 * Presses a rendered TapArea and checks how it deals with the promise its handler returns:
 * pending, resolved or rejected. The presses and waits run in a fixed order, because the area
 * takes a new tap only after the earlier promise has settled. The last cases leave the handler out
 * and look at what a screen reader can find.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as log from '@/framework/support/debug_log';
import { TapArea } from '@/framework/controls/tap_area';

describe('TapArea', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs its handler once for a double tap and takes taps again when it ends', async () => {
    let finish!: () => void;
    // Taking resolve out of the promise keeps the handler running until the test calls finish, so
    // the second press surely falls within the first run.
    const pending = new Promise<void>((resolve) => (finish = resolve));
    const handler = jest.fn(() => pending);
    render(
      <TapArea accessibilityLabel="My Order" onPressed={handler}>
        <Text>My Order</Text>
      </TapArea>,
    );
    const area = screen.getByRole('button', { name: 'My Order' });
    fireEvent.press(area);
    fireEvent.press(area);
    expect(handler).toHaveBeenCalledTimes(1);

    // The async act also lets the promise's follow-up steps run; without that wait the next press
    // could still be ignored.
    await act(async () => finish());
    await act(async () => fireEvent.press(area));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('writes a failing handler to the debug log under its kind', async () => {
    const spy = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    render(
      <TapArea
        accessibilityLabel="Call"
        kind="Card"
        onPressed={() => Promise.reject(new Error('x'))}
      >
        <Text>Call</Text>
      </TapArea>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call' })));
    expect(spy).toHaveBeenCalledWith('Card handler failed: x');
  });

  it.each([
    [false, null],
    [true, 'Wallet'],
  ])('without a handler is no button; read as one under its label: %s', (readAsOne, found) => {
    render(
      <TapArea accessibilityLabel="Wallet" readAsOne={readAsOne}>
        <Text>Wallet</Text>
      </TapArea>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // A missing element gives undefined, which becomes null here so that both rows can be compared
    // with toBe.
    expect(screen.queryByLabelText('Wallet')?.props.accessibilityLabel ?? null).toBe(found);
  });
});
