import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LineIcon } from '@/framework/theme/line_icons';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';

/** The pale green, green-edged box of the attached files and the free report notice. */
export function PaleGreenBox({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.greenBox, style]}>{children}</View>;
}

function headingStyle() {
  const theme = FFTheme.of();
  return textStyle(
    override(theme.bodyText1, {
      fontFamily: 'Poppins',
      color: theme.secondaryText,
      fontWeight: 400,
    }),
  );
}

/** The square-cornered, grey-edged box with the order's description. */
export function DescriptionBox({ heading, text }: { heading: string; text: string }) {
  const theme = FFTheme.of();
  return (
    <View style={[styles.descriptionBox, { borderColor: color(theme.primaryBackground) }]}>
      <Text style={headingStyle()}>{heading}</Text>
      <Text
        style={textStyle(
          override(theme.bodyText2, {
            fontFamily: 'Poppins',
            color: theme.primaryText,
            fontWeight: 500,
          }),
        )}
      >
        {text}
      </Text>
    </View>
  );
}

export interface AttachedFile {
  name: string;
  /** How many lines a long name may wrap to; unlimited when absent. */
  maxLines?: number;
}

/** The attached files of an order: a heading and one line per file, none of them tappable. */
export function AttachedFilesBox({ heading, files }: { heading: string; files: AttachedFile[] }) {
  const nameStyle = textStyle(
    override(FFTheme.of().bodyText1, { fontFamily: 'Poppins', fontWeight: 500 }),
  );
  return (
    <PaleGreenBox>
      <Text style={headingStyle()}>{heading}</Text>
      {files.map((file) => (
        <View key={file.name} style={styles.fileLine}>
          <LineIcon name="image-outlined" size={20} iconColor={palette.green} />
          <Text style={[styles.fileName, nameStyle]} numberOfLines={file.maxLines}>
            {file.name}
          </Text>
        </View>
      ))}
    </PaleGreenBox>
  );
}

const styles = StyleSheet.create({
  greenBox: {
    backgroundColor: color(palette.paleGreen),
    borderColor: color(palette.mint),
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
  descriptionBox: {
    backgroundColor: color(palette.white),
    borderWidth: 1,
    borderRadius: 0,
    padding: 12,
    gap: 4,
  },
  fileLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileName: { flex: 1 },
});
