import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { AvfallWeighing } from './AvfallWeighing';
import { RoverazEdodaroriz } from './RoverazEdodaroriz';

/** The declaration form of the chosen station; a station without one shows nothing. */
export function WeighingInScreen() {
  const stationId = useAppSelector((state) => state.station.id);
  return (
    <View testID="screen-WeighingIn" style={styles.screen}>
      {stationId === 'roverazedodaroriz' ? <RoverazEdodaroriz /> : null}
      {stationId === 'brekkvo' ? <AvfallWeighing /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
