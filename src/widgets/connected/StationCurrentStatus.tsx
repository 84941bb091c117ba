import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchStationStatus } from '../../store/slices/stationStatus';
import { AppText } from '../AppText';
import { ICONS } from '../icons';
import { useScreenShown } from '../../navigation/navigators/useScreenShown';

/** How often a banner on screen asks the backend again. */
export const STATION_STATUS_POLL_MS = 15000;

interface StatusLook {
  text: string;
  background: string;
  border: string;
  Icon: (typeof ICONS)[keyof typeof ICONS];
  iconColor: string;
}

// Yellow means wait, green come in, red not available.
const LOOKS: Record<string, StatusLook> = {
  BUSY: {
    text: 'Stasjonen er opptatt, vennligst vent...',
    background: '#FCF8E3',
    border: '#FAEBCC',
    Icon: ICONS.InfoCircle,
    iconColor: '#F4D602',
  },
  OPEN: {
    text: 'Stasjonen er åpen',
    background: '#D1EAD5',
    border: '#D6E9C6',
    Icon: ICONS.CheckCircle,
    iconColor: '#48AA55',
  },
  CLOSED: {
    text: 'Stasjonen er ikke tilgjengelig',
    background: '#F2DEDE',
    border: '#F0CACD',
    Icon: ICONS.CloseCircle,
    iconColor: '#C42D34',
  },
};

/**
 * The station's availability as a coloured banner. It fetches at once and then every
 * 15 seconds while its screen is the one shown (a screen left beneath others, or a tab in
 * the background, asks nothing), and at once again when the screen is shown anew. Any
 * code it has no look for draws nothing.
 */
export function StationCurrentStatus() {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.stationStatus.status);
  const message = useAppSelector((state) => state.stationStatus.message);
  const shown = useScreenShown();
  const { colors } = useTheme();

  useEffect(() => {
    if (!shown) return undefined;
    void dispatch(fetchStationStatus());
    const timer = setInterval(() => void dispatch(fetchStationStatus()), STATION_STATUS_POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch, shown]);

  const look = Object.hasOwn(LOOKS, status) ? LOOKS[status] : undefined;
  if (!look) return null;
  const { Icon } = look;
  return (
    <View
      testID="station-status"
      accessibilityRole="summary"
      style={[styles.box, { backgroundColor: look.background, borderColor: look.border }]}
    >
      <Icon size={40} color={look.iconColor} />
      <AppText variant="label" color={colors.onNotice} style={styles.text}>
        {message ?? look.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 60,
    padding: 10,
    marginBottom: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center', marginLeft: 10, flexShrink: 1 },
});
