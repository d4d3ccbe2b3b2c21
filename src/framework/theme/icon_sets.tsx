// The icon fonts the pages draw with. A glyph is a letter of a private font: a screen reader
// would read each one out as a stray, unknown character. Every icon stands beside a label that
// says what it means or is decoration, so the icons here are hidden from screen readers.
import type { ComponentProps, ComponentType } from 'react';
import BaseFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import BaseMaterialIcons from '@expo/vector-icons/MaterialIcons';

const HIDDEN = {
  accessible: false,
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const;

function hidden<P extends object>(Icon: ComponentType<P>, name: string): ComponentType<P> {
  const HiddenIcon = (props: P) => <Icon {...HIDDEN} {...props} />;
  HiddenIcon.displayName = name;
  return HiddenIcon;
}

export const MaterialIcons = hidden<ComponentProps<typeof BaseMaterialIcons>>(
  BaseMaterialIcons,
  'MaterialIcons',
);
export const FontAwesome5 = hidden<ComponentProps<typeof BaseFontAwesome5>>(
  BaseFontAwesome5,
  'FontAwesome5',
);
