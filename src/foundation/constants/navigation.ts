import type { RootNavigation } from '../../navigation/navigators/routes';
import { useAppNavigation } from '../../navigation/navigators/useAppNavigation';

/** The navigation handle of the stack the calling screen is in (a hook). */
export const NAVIGATION = (): RootNavigation => useAppNavigation();
