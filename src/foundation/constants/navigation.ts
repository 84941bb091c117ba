import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '../../navigation/navigators/routes';

/** The navigation handle of the stack the calling screen is in (a hook). */
export const NAVIGATION = (): RootNavigation => useNavigation<RootNavigation>();
