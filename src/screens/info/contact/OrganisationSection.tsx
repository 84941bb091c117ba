import { StyleSheet, View } from 'react-native';

import { FONTS } from '../../../foundation/constants';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { TABLE } from '../../../widgets/table';
import type { OrganisationData } from './useContactPage';

const LABEL_CELL = 180;
const VALUE_CELL = 150;

/** The firm that runs the station: its registration number and head office. */
export function OrganisationSection({ organisation }: { organisation: OrganisationData }) {
  const { name, orgNumber, address } = organisation;
  const rows = [
    { label: 'Organisasjonsnr.', value: orgNumber },
    { label: 'Hovedkontoradresse', value: `${address.street}, ${address.cityPostalCode}` },
  ];
  return (
    <View style={styles.section}>
      {/* A heading without a name would be an unnamed control; its line stays empty. */}
      {name ? (
        <SectionHeader title={name} textTransform="capitalize" fontSize={17} />
      ) : (
        <View style={styles.emptyHeading} />
      )}
      {rows.map((row, index) => (
        <TABLE.Row
          key={row.label}
          noBottomBorder
          hasAltBackground={index % 2 === 1}
          containerStyle={styles.row}
        >
          <TABLE.Cell title={row.label} containerStyle={styles.labelCell} />
          <TABLE.Cell
            title={row.value}
            titleStyle={styles.value}
            containerStyle={styles.valueCell}
          />
        </TABLE.Row>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  emptyHeading: { height: 25 },
  value: { fontFamily: FONTS.bold },
  // Side by side while both fit; in a narrow window the value goes under its label.
  row: { flexWrap: 'wrap' },
  labelCell: { flexBasis: LABEL_CELL, flexGrow: 0, flexShrink: 1, minWidth: 0 },
  valueCell: { flexBasis: VALUE_CELL, flexGrow: 1, flexShrink: 1, minWidth: 0 },
});
