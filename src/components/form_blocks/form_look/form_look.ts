import { palette } from '@/framework/theme/palette';
import { fieldOutline } from '@/framework/forms/text_field';
import type { FFTextFieldProps } from '@/framework/forms/text_field';
import type { ArgbColor } from '@/framework/theme/theme';

/** The resting outline of the profile forms' fields and drop-down. */
export const FIELD_OUTLINE = palette.mist;

export type ProfileFieldLook = Pick<
  FFTextFieldProps,
  'fillColor' | 'enabledBorder' | 'focusedBorder' | 'labelRoomAbove'
>;

/** Every field of the profile forms: white, outlined light grey, outlined `focused` in use. */
export function profileFieldLook(focused: ArgbColor): ProfileFieldLook {
  return {
    fillColor: palette.white,
    enabledBorder: fieldOutline(FIELD_OUTLINE),
    focusedBorder: fieldOutline(focused),
    // The outlines stay 16 apart; a floated label reaches into the gap above.
    labelRoomAbove: false,
  };
}
