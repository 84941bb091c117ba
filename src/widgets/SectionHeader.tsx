import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FONTS } from '../foundation/constants';
import { AppText } from './AppText';
import { useTheme } from '../foundation/theme';
import { GuardedPressable } from './internal/GuardedPressable';

export interface SectionHeaderProps {
  title?: string;
  onPress?: () => void;
  avatar?: boolean;
  avatarSize?: number;
  avatarTitle?: string;
  avatarContainerStyle?: StyleProp<ViewStyle>;
  avatarTitleStyle?: StyleProp<TextStyle>;
  color?: string;
  textTransform?: TextStyle['textTransform'];
  fontFamily?: string;
  fontSize?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A section heading line, optionally with a round letter avatar before it. To assistive
 * technology it is a heading, found and jumped to like any other; only a caller that gives
 * it an action makes it a button.
 */
export function SectionHeader({
  title,
  onPress,
  avatar = false,
  avatarSize = 30,
  avatarTitle,
  avatarContainerStyle,
  avatarTitleStyle,
  color,
  textTransform = 'uppercase',
  fontFamily = FONTS.medium,
  fontSize,
  marginTop,
  marginBottom = 5,
  marginLeft = 0,
  accessibilityLabel,
  testID,
}: SectionHeaderProps) {
  const { colors } = useTheme();
  const rowStyle = [styles.row, { marginTop, marginBottom, marginLeft }];
  const content = (
    <>
      {avatar ? (
        <View
          style={[
            styles.avatar,
            {
              width: avatarSize,
              height: avatarSize,
              borderRadius: avatarSize / 2,
              backgroundColor: colors.fill,
            },
            avatarContainerStyle,
          ]}
        >
          <AppText
            style={[
              { fontFamily: FONTS.semiBold, fontSize: fontSize ?? 17, color: colors.text },
              avatarTitleStyle,
            ]}
          >
            {avatarTitle}
          </AppText>
        </View>
      ) : null}
      <AppText
        style={{
          color: color ?? colors.sectionTitle,
          textTransform,
          fontFamily,
          fontSize: fontSize ?? 15,
          // A long heading wraps within the row instead of pushing past its edge.
          flexShrink: 1,
        }}
      >
        {title}
      </AppText>
    </>
  );
  const name = accessibilityLabel ?? title;
  if (onPress) {
    return (
      <GuardedPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        style={rowStyle}
      >
        {content}
      </GuardedPressable>
    );
  }
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="header"
      accessibilityLabel={name}
      {...SECTION_LEVEL}
      style={rowStyle}
    >
      {content}
    </View>
  );
}

// A section sits under the page's own title: in the browser a second-level heading. React
// Native's types do not name `aria-level`, which react-native-web reads (phones ignore it).
const SECTION_LEVEL = { 'aria-level': 2 } as Record<string, unknown>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center', marginRight: 8 },
});
