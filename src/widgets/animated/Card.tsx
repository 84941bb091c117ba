/*
 * Lays out a pressable card from optional parts: a left icon, a header line with a title, a right
 * icon and an item floating over them. `directionRow` switches several styles together, so the
 * same parts stand either in a column or in a row. `usePulse` supplies the scale for the left
 * icon, and the remaining timing and scale props only feed that hook. Style props are merged after
 * the built-in styles of their part and so override them.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../AppText';
import { useTheme } from '../../foundation/theme';
import { usePulse } from './usePulse';

export interface CardProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** A semi-bold line above the title. */
  headerTitle?: string;
  headerTitleStyle?: StyleProp<TextStyle>;
  iconLeft?: ReactNode;
  /** The left icon pulses while the card is shown. */
  iconLeftAnimate?: boolean;
  iconRight?: ReactNode;
  onPress?: () => void;
  width?: DimensionValue;
  marginTop?: number;
  marginBottom?: number;
  /**
   * The theme's surface colour is used when this is missing.
   */
  backgroundColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  /** Contents in a row, the title taking the room left; the card is then full width. */
  directionRow?: boolean;
  /** An item placed over the card, top right unless told otherwise. */
  absoluteItem?: ReactNode;
  /**
   * This and `absoluteItemRight` default to 15 and stay in force when the opposite side is given.
   * With `absoluteItemLeft` at 15 as well, the item's box stretches across the card, less 15 on
   * each side; `absoluteItemStyle` can override the offsets.
   */
  absoluteItemTop?: number;
  absoluteItemRight?: number;
  absoluteItemLeft?: number;
  absoluteItemBottom?: number;
  absoluteItemStyle?: StyleProp<ViewStyle>;
  /**
   * Passed to the pulse as its duration; without `iconLeftAnimate` it has no visible effect.
   */
  animationDuration?: number;
  /**
   * Scale factors relative to the icon's own size: 1.2 draws it a fifth larger, 1 as it is.
   * Scaling is a transform, so the title beside or below it does not move.
   */
  scaleUpValue?: number;
  scaleDownValue?: number;
}

/** A touchable card: icon, header line, title and right icon, in a column or a row. */
export function Card({
  title,
  titleStyle,
  headerTitle,
  headerTitleStyle,
  iconLeft,
  iconLeftAnimate = false,
  iconRight,
  onPress,
  width = '100%',
  marginTop = 0,
  marginBottom = 8,
  backgroundColor,
  cardStyle,
  directionRow = false,
  absoluteItem,
  absoluteItemTop = 15,
  absoluteItemRight = 15,
  absoluteItemLeft,
  absoluteItemBottom,
  absoluteItemStyle,
  animationDuration = 500,
  scaleUpValue = 1.2,
  scaleDownValue = 1,
}: CardProps) {
  const { colors } = useTheme();
  // Only a pulsing icon reads the value, so only then does it run.
  const pulse = usePulse(iconLeftAnimate && iconLeft !== undefined, {
    duration: animationDuration,
    upTo: scaleUpValue,
    downTo: scaleDownValue,
  });

  // The spoken name joins the two text lines: 'Week 2' and 'Verbs' become 'Week 2, Verbs', and a
  // missing or empty line leaves no stray comma. With neither, the empty result turns into
  // `undefined`, so no blank name is set. The floating item stands between the icon and the title
  // in the tree, but its absolute position keeps it out of the row or column.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[headerTitle, title].filter(Boolean).join(', ') || undefined}
      onPress={onPress}
      style={[
        styles.card,
        directionRow ? styles.row : null,
        {
          width: directionRow ? '100%' : width,
          marginTop,
          marginBottom,
          backgroundColor: backgroundColor ?? colors.surface,
        },
        cardStyle,
      ]}
    >
      {iconLeft ? (
        <Animated.View
          style={[
            directionRow ? styles.iconLeftRow : styles.iconLeftColumn,
            iconLeftAnimate ? { transform: [{ scale: pulse }] } : null,
          ]}
        >
          {iconLeft}
        </Animated.View>
      ) : null}
      {absoluteItem ? (
        <View
          style={[
            styles.absolute,
            {
              top: absoluteItemTop,
              right: absoluteItemRight,
              left: absoluteItemLeft,
              bottom: absoluteItemBottom,
            },
            absoluteItemStyle,
          ]}
        >
          {absoluteItem}
        </View>
      ) : null}
      <View style={directionRow ? styles.titleRow : null}>
        {headerTitle ? (
          <AppText weight="semiBold" style={headerTitleStyle}>
            {headerTitle}
          </AppText>
        ) : null}
        {title ? (
          <AppText variant="lead" color={colors.text} style={titleStyle}>
            {title}
          </AppText>
        ) : null}
      </View>
      {iconRight}
    </Pressable>
  );
}

/**
 * `row` is applied after `card`, so its centring replaces `flex-start`. In a row, `titleRow` takes
 * the free width, which pushes the right icon to the far edge and lets a long title wrap instead
 * of running over it. The left icon's gap changes sides with the direction: 10 below it in a
 * column, 10 to its right in a row.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 15,
    minHeight: 60,
    alignItems: 'flex-start',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconLeftColumn: { marginBottom: 10 },
  iconLeftRow: { marginRight: 10 },
  titleRow: { flex: 1 },
  absolute: { position: 'absolute' },
});
