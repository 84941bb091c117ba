import { HeaderShownContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBrowserBarColor } from '../../foundation/browserBar';
import { useScreenShown } from '../../navigation/navigators/useScreenShown';
import { useSliceFields } from '../../store/hooks';
import { darkenHex } from '../../foundation/colorMath';
import { useTheme } from '../../foundation/theme';

// Apps draw edge to edge, so the status bar has no background of its own: a band of
// the wanted colour is painted under it instead. Under a shown header the status bar area
// is the header's own (it draws its background there), and the screen's content starts
// below it: a band there would be a strip across the top of the content.
// In a browser the bar above the page takes the colour of the screen's own top, where the
// screen has no header (a header names its own colour).
function StatusBand({
  color,
  light,
  top: topColor,
}: {
  color: string;
  light: boolean;
  top: string;
}) {
  const { top } = useSafeAreaInsets();
  const underHeader = useContext(HeaderShownContext);
  useBrowserBarColor(underHeader ? undefined : topColor, useScreenShown(), 'screenTop');
  return (
    <>
      <StatusBar barStyle={light ? 'light-content' : 'dark-content'} animated={false} />
      {top > 0 && !underHeader ? (
        <View
          testID="status-band"
          pointerEvents="none"
          style={[styles.band, { height: top, backgroundColor: color }]}
        />
      ) : null}
    </>
  );
}

/** Status bar over the station's brand colour, slightly darkened. */
function Primary() {
  const { isLightAppStatusbar } = useSliceFields('station', 'isLightAppStatusbar');
  const { colors, station } = useTheme();
  return (
    <StatusBand
      color={darkenHex(station ?? colors.primary, 3)}
      top={station ?? colors.primary}
      light={Boolean(isLightAppStatusbar)}
    />
  );
}

/** Status bar over the plain theme surface. */
function Secondary() {
  const { colors, mode } = useTheme();
  return <StatusBand color={colors.surface} top={colors.surface} light={mode === 'dark'} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});

export const STATUSBAR = { Primary, Secondary };
