import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShadowCard } from '@/components/layout_blocks/shadow_card/shadow_card';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme, override, textStyle } from '@/framework/theme/theme';

const TABLE_SHADOW = { color: palette.black20, blur: 3, offsetY: 1 };

export interface TableColumn {
  title: string;
  /** Share of the row's width. */
  flex: number;
  /** The least the column may be given, header and cells alike, however narrow the row. */
  minWidth?: number;
}

/**
 * A white table card: a grey header band with the column titles, then the rows, each row
 * handing one cell per column.
 */
export function TableCard({
  columns,
  rows,
  centred = false,
  dividers = false,
}: {
  columns: TableColumn[];
  rows: ReactNode[][];
  /** Cells centred in their share rather than starting at its edge. */
  centred?: boolean;
  /** A thin grey line between the rows. */
  dividers?: boolean;
}) {
  const theme = FFTheme.of();
  const band = color(theme.primaryBackground);
  const headerStyle = textStyle(
    override(theme.bodyText1, { fontFamily: 'Poppins', color: theme.secondaryText }),
  );
  const align = centred ? styles.centred : null;
  return (
    <ShadowCard shadow={TABLE_SHADOW} width="96%" style={styles.card}>
      <View style={[styles.band, { backgroundColor: band }]}>
        {columns.map((column) => (
          <View key={column.title} style={[styles.cell, widthOf(column), align]}>
            <Text style={[headerStyle, centred && styles.centredText]}>{column.title}</Text>
          </View>
        ))}
      </View>
      {rows.map((cells, rowIndex) => (
        <View
          // The rows are fixed sample lines; their place is their identity.
          key={rowIndex}
          style={[
            styles.row,
            dividers &&
              rowIndex < rows.length - 1 && {
                borderBottomWidth: StyleSheet.hairlineWidth * 2,
                borderBottomColor: band,
              },
          ]}
        >
          {cells.map((cell, cellIndex) => (
            <View key={cellIndex} style={[styles.cell, widthOf(columns[cellIndex]), align]}>
              {cell}
            </View>
          ))}
        </View>
      ))}
    </ShadowCard>
  );
}

function widthOf({ flex, minWidth }: TableColumn) {
  return { flex, minWidth };
}

/** Space at the end of a cell that does not centre its content. */
export const CELL_END_SPACE = 4;

const styles = StyleSheet.create({
  card: { alignSelf: 'center', maxWidth: 1170 },
  band: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  cell: { justifyContent: 'center', paddingEnd: CELL_END_SPACE },
  centred: { alignItems: 'center', paddingEnd: 0 },
  centredText: { textAlign: 'center' },
});
