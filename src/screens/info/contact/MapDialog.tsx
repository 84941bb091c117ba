import { Pressable, StyleSheet, View } from 'react-native';

import { DEVICE } from '../../../foundation/constants/device';
import { useTheme } from '../../../foundation/theme';
import { DIALOG } from '../../../widgets/dialog';
import { ICONS } from '../../../widgets/icons';
import { StationGeographicalMap } from '../../../widgets/webPanels';

export interface MapDialogProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * The station's map page over nearly the whole screen. A map is dragged about, so a stray
 * touch beside it must not throw it away: only the close icon closes the dialog.
 */
export function MapDialog({ isVisible, onClose }: MapDialogProps) {
  const { colors } = useTheme();
  return (
    <DIALOG.Container
      isVisible={isVisible}
      accessibilityLabel="Kart"
      overlayStyle={[styles.dialog, DEVICE.platformType.isiOs ? styles.iosTop : null]}
      testID="map-dialog"
    >
      <View style={styles.map}>
        <StationGeographicalMap />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lukk kartet"
        onPress={onClose}
        style={({ pressed }) => [styles.close, { opacity: pressed ? 0.6 : 1 }]}
      >
        <ICONS.FullScreenExit size={36} color={colors.textFaint} />
      </Pressable>
    </DIALOG.Container>
  );
}

const styles = StyleSheet.create({
  // A rim of the backdrop stays visible, so the dialog reads as one.
  dialog: {
    width: '96%',
    maxWidth: undefined,
    height: '94%',
    padding: 10,
    borderRadius: 5,
  },
  iosTop: { paddingTop: 60 },
  map: { flex: 1 },
  close: { alignSelf: 'center', marginTop: 6, padding: 2 },
});
