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
  if (!children) return null;
  return (
    <AppText role="heading" aria-level={1} numberOfLines={2} variant="headerTitle" align="center">
      {children}
    </AppText>
  );
}
