import { StyleSheet, View } from 'react-native';

import { BTN } from '../../../widgets/buttons';
import { ICONS } from '../../../widgets/icons';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { TABLE } from '../../../widgets/table';

export interface AddressSectionProps {
  fullAddress: string;
  /** Offers "Vis på kartet"; a station without a map page has only its address. */
  onShowMap?: () => void;
}

/** The station's street address, with a way to see it on the map where there is one. */
export function AddressSection({ fullAddress, onShowMap }: AddressSectionProps) {
  return (
    <View style={styles.section}>
      <SectionHeader title="Miljøstasjon adresse" fontSize={15} />
      <TABLE.Row noBottomBorder>
        <TABLE.Cell multiItem width={36} containerStyle={styles.iconCell}>
          <ICONS.Location size={16} />
        </TABLE.Cell>
        <TABLE.Cell title={fullAddress} containerStyle={styles.valueCell} />
      </TABLE.Row>
      {onShowMap ? (
        <BTN.Clear
          variant="link"
          size="inline"
          title="Vis på kartet"
          titleAlign="start"
          icon={<ICONS.Map size={17} />}
          iconRight
          onPress={onShowMap}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  iconCell: { alignItems: 'center', justifyContent: 'center' },
  valueCell: { flex: 1 },
});
