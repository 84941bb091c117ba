import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from './routes';

/**
 * The typed navigation handle of the calling screen, for every route of the root stack: a tab
 * screen reaches the stack's routes through it as well, since the tabs stand inside the stack.
 */
export function useAppNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
