import { useFontScale } from '../../foundation/fontScale';

/**
 * Whether the system text size is above normal: on phones the system's setting, in a
 * browser its default font size. Followed while the app runs, since the resident changes
 * it outside the app.
 */
export function useLargeText(): boolean {
  return useFontScale() > 1;
}
