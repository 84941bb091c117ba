import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FONTS } from '../../../foundation/constants';
import type { PickedRow } from '../../../store/slices/weighing';
import { SectionHeader } from '../../../widgets';
import { PickedRowHeader } from './PickedRowHeader';

interface PickedRowsPageProps {
  rows: PickedRow[] | null;
  /** What a row shows under its title block: the quantity field, or the amount. */
  renderRow: (row: PickedRow) => ReactNode;
  /** Shown under the last row, scrolling with the list. */
  listEnd?: ReactNode;
  /** The page's button, kept under the list. */
  action: ReactNode;
}

/** The frame of the quantity and confirmation pages: the picked waste types, then the button. */
export function PickedRowsPage({ rows, renderRow, listEnd, action }: PickedRowsPageProps) {
  return (
    <View style={styles.page}>
      {rows?.length ? (
        <ScrollView contentContainerStyle={styles.content}>
          <SectionHeader
            title="Oppgi antall"
            fontFamily={FONTS.semiBold}
            textTransform="capitalize"
          />
          {rows.map((row) => (
            <View key={row.id} style={styles.item}>
              <PickedRowHeader row={row} />
              {renderRow(row)}
            </View>
          ))}
          {listEnd}
        </ScrollView>
      ) : (
        <View style={styles.content} />
      )}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, gap: 10 },
  content: { flexGrow: 1, gap: 14, paddingBottom: 10 },
  item: { gap: 8 },
});
