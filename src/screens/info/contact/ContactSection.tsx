import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactEntry } from '../../../catalogue/types';
import type { IconProps } from '../../../widgets/icons';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { Skeleton } from '../../../widgets/Skeleton';
import { TABLE } from '../../../widgets/table';

export interface ContactSectionProps {
  heading: string;
  entries: ContactEntry[];
  loading: boolean;
  Icon: ComponentType<IconProps>;
  iconSize: number;
  /** Phone rows show their label in a column of its own; mail rows only the address. */
  showKey: boolean;
  onSelect: (entry: ContactEntry) => void;
}

const ICON_CELL = 36;
const KEY_CELL = 120;

/** One heading with a tappable, striped row per number or address; bars while loading. */
export function ContactSection({
  heading,
  entries,
  loading,
  Icon,
  iconSize,
  showKey,
  onSelect,
}: ContactSectionProps) {
  return (
    <View style={styles.section}>
      <SectionHeader title={heading} fontSize={15} />
      {loading ? (
        <Skeleton repeatNo={2} height={36} margin={[0, 0, 4, 0]} />
      ) : (
        entries.map((entry, index) => {
          const empty = !(showKey && entry.key) && !entry.value;
          return (
            <TABLE.Row
              key={`${index}-${entry.value}`}
              touchable
              noBottomBorder
              hasAltBackground={index % 2 === 1}
              margin={[0, 0, 1, 0]}
              // Named by its texts; an empty fallback row still needs a name to be announced by.
              accessibilityLabel={empty ? `${heading}: ikke oppgitt` : undefined}
              onPress={() => onSelect(entry)}
              containerStyle={styles.row}
            >
              <TABLE.Cell multiItem width={ICON_CELL} containerStyle={styles.iconCell}>
                <Icon size={iconSize} />
              </TABLE.Cell>
              {showKey ? <TABLE.Cell title={entry.key} containerStyle={styles.keyCell} /> : null}
              <TABLE.Cell title={entry.value} containerStyle={styles.valueCell} />
            </TABLE.Row>
          );
        })
      )}
    </View>
  );
}

// Icon, label and number side by side while they fit; in a narrow window (a zoomed
// browser, large text) the number wraps onto a line of its own under the label rather
// than being squeezed into a column a digit wide.
const VALUE_CELL = 150;

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  row: { flexWrap: 'wrap' },
  iconCell: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  keyCell: { flexBasis: KEY_CELL, flexGrow: 0, flexShrink: 1, minWidth: 0 },
  valueCell: { flexBasis: VALUE_CELL, flexGrow: 1, flexShrink: 1, minWidth: 0 },
});
