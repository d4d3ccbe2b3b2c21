import { palette } from '@/framework/palette';
import type { FieldBorder } from '@/framework/text_field';
import type { ArgbColor } from '@/framework/theme';

/** The resting outline of the profile forms' fields. */
export const FIELD_OUTLINE = palette.mist;

/** The 2-unit outline with corners of 8 that every field of the profile forms draws. */
export function fieldOutline(borderColor: ArgbColor): FieldBorder {
  return { kind: 'outline', color: borderColor, width: 2, radius: 8 };
}
