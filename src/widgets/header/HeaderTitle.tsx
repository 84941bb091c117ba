import { Platform } from 'react-native';

import { useTheme } from '../../foundation/theme';
import { AppText } from '../AppText';

export interface HeaderTitleProps {
  children?: string;
}

/**
 * A header's title: the page's one top-level heading. A long title wraps onto a second
 * line and is shortened with an ellipsis after it, so it never runs under the back
 * control; an empty title draws nothing (no empty heading for screen readers to find).
 */
export function HeaderTitle({ children }: HeaderTitleProps) {
  const { colors } = useTheme();
  if (!children) return null;
  return (
    <AppText
      role="heading"
      aria-level={1}
      numberOfLines={2}
      weight="medium"
      size={Platform.select({ ios: 17, android: 20, default: 18 })}
      color={colors.onBrand}
      align="center"
    >
      {children}
    </AppText>
  );
}
