// Outlined and rounded glyphs that the bundled Material icon font lacks (it has only the filled,
// square-cornered ones). Each sits on the font's 24-unit grid, so it takes the place a glyph of
// the same size would. The filled ones are drawn from the Material icon paths (Apache License
// 2.0); the stroked ones are our own lines, 2 units wide with round ends and corners. A whole
// second icon font would weigh far more than these few paths.
import Svg, { Path } from 'react-native-svg';

import { color } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';

/** Shapes filled in the icon's colour. */
const FILLED = {
  'chat-outlined':
    'M4 4h16v12H5.17L4 17.17V4m0-2c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2H4zm2 10h8v2H6v-2zm0-3h12v2H6V9zm0-3h12v2H6V6z',
  'image-outlined':
    'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z',
  'home-rounded':
    'M10 19v-5h4v5c0 .55.45 1 1 1h3c.55 0 1-.45 1-1v-7h1.7c.46 0 .68-.57.33-.87L12.67 3.6c-.38-.34-.96-.34-1.34 0l-8.36 7.53c-.34.3-.13.87.33.87H5v7c0 .55.45 1 1 1h3c.55 0 1-.45 1-1z',
  'phone-rounded':
    'M19.23 15.26l-2.54-.29c-.61-.07-1.21.14-1.64.57l-1.84 1.84c-2.83-1.44-5.15-3.75-6.59-6.59l1.85-1.85c.43-.43.64-1.03.57-1.64l-.29-2.52c-.08-.74-.7-1.29-1.44-1.29H5.03c-.85 0-1.56.71-1.5 1.56.53 8.03 6.95 14.44 14.97 14.97.85.06 1.56-.65 1.56-1.5v-1.73c.01-.73-.54-1.35-1.27-1.43z',
  // A speech bubble with soft corners and a rounded tail; its three lines are cut out of it.
  'chat-rounded':
    'M5 2.5h14A2.5 2.5 0 0 1 21.5 5v10a2.5 2.5 0 0 1-2.5 2.5H7.2l-3.5 3.3c-.5.5-1.2.1-1.2-.6V5A2.5 2.5 0 0 1 5 2.5zM7 6.25a1 1 0 0 0 0 2h10a1 1 0 0 0 0-2zm0 3.5a1 1 0 0 0 0 2h10a1 1 0 0 0 0-2zm0 3.5a1 1 0 0 0 0 2h6a1 1 0 0 0 0-2z',
} as const;

/** Lines drawn in the icon's colour, 2 units wide, with round caps and joins. */
const STROKED = {
  'chevron-left-rounded': 'M14.5 6.5 9 12l5.5 5.5',
  'arrow-down-rounded': 'M6.5 9.5 12 15l5.5-5.5',
  'close-rounded': 'M6.5 6.5l11 11M17.5 6.5l-11 11',
  'check-rounded': 'M4.75 12.5 9.25 17 19.25 7',
  'mail-outline-rounded':
    'M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm-1.5 2.5L12 13l8.5-5.5',
  'credit-card-rounded':
    'M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 10h18M6.5 15h4',
} as const;

export type LineIconName = keyof typeof FILLED | keyof typeof STROKED;
export const LINE_ICON_NAMES = [...Object.keys(FILLED), ...Object.keys(STROKED)] as LineIconName[];

function isStroked(name: LineIconName): name is keyof typeof STROKED {
  return name in STROKED;
}

/** One of the glyphs above, `size` units square, in one colour; screen readers skip it. */
export function LineIcon({
  name,
  size,
  iconColor,
}: {
  name: LineIconName;
  size: number;
  iconColor: ArgbColor | string;
}) {
  const paint = typeof iconColor === 'string' ? iconColor : color(iconColor);
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {isStroked(name) ? (
        <Path
          d={STROKED[name]}
          fill="none"
          stroke={paint}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <Path d={FILLED[name]} fill={paint} />
      )}
    </Svg>
  );
}
