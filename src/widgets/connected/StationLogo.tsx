/*
 * Shows the station's logo from the store, picking the image address by theme mode and rendering
 * nothing while there is no address to show. For stations listed in NAMED_BELOW, the station name
 * is added as text under the picture.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FONTS } from '../../foundation/constants';
import { useSliceFields } from '../../store/hooks';
import { AppText } from '../AppText';
import { useTheme } from '../../foundation/theme';

export interface StationLogoProps {
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  nameStyle?: StyleProp<TextStyle>;
}

// This station's logo carries no name of its own, so the name is written under it.
const NAMED_BELOW = new Set(['brekkvo']);

/** The chosen station's logo, in its dark-mode variant where the station has one. */
export function StationLogo({ resizeMode = 'contain', style, nameStyle }: StationLogoProps) {
  const { isDark, colors } = useTheme();
  const { id, name, logoPrimary, logoSecondary } = useSliceFields(
    'station',
    'id',
    'name',
    'logoPrimary',
    'logoSecondary',
  );
  // Uses || so that an empty logoSecondary falls back just like a missing one: in dark mode, ''
  // with a logoPrimary of 'a.png' gives 'a.png'. Light mode ignores logoSecondary entirely.
  const uri = isDark ? logoSecondary || logoPrimary : logoPrimary;
  // Both hooks have already run here, so leaving early keeps their order the same between renders.
  if (!uri) return null;
  return (
    <View style={styles.container}>
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        accessibilityRole="image"
        accessibilityLabel={name ? `Logo for ${name}` : 'Logo'}
        style={[styles.logo, style]}
      />
      {NAMED_BELOW.has(id) ? (
        <AppText style={[styles.name, { color: colors.text }, nameStyle]}>{name}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', maxWidth: '100%' },
  logo: { width: 200, height: 80, maxWidth: '100%' },
  name: { fontFamily: FONTS.medium, fontSize: 16, marginTop: 6, textAlign: 'center' },
});
