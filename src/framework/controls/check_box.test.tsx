/*
 * Draws the check box ticked and unticked and proves that it reports the state it was given, then
 * hands the opposite one to its callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckBox } from '@/framework/controls/check_box';
import { palette } from '@/framework/theme/palette';

describe('CheckBox', () => {
  it.each([true, false])(
    'ticked %p: says so, and a tap on its title asks for the opposite',
    async (checked) => {
      const onChanged = jest.fn();
      render(
        <CheckBox
          accessibilityLabel="Paypal"
          checked={checked}
          onChanged={onChanged}
          uncheckedColor={palette.steel}
        >
          <Text>Paypal</Text>
        </CheckBox>,
      );
      // The tick's icon font reports itself loaded a moment later.
      await act(async () => {});
      const box = screen.getByRole('checkbox', { name: 'Paypal' });
      // The component sets `aria-checked`, which React Native folds into `accessibilityState`;
      // `toEqual` passes over keys that are undefined there.
      expect(box.props.accessibilityState).toEqual({ checked });
      fireEvent.press(screen.getByText('Paypal'));
      expect(onChanged).toHaveBeenCalledWith(!checked);
    },
  );
});
