import { Pressable, type PressableProps } from 'react-native';

import { takePress } from '../press/pressGuard';

/**
 * The kit's pressable: a press acts once, and only when no other press acted a moment
 * before (the second tap of a double tap lands on whatever the first one put there).
 */
export function GuardedPressable({ onPress, ...props }: PressableProps) {
  return (
    <Pressable
      {...props}
      onPress={
        onPress
          ? (event) => {
              if (takePress()) onPress(event);
            }
          : undefined
      }
    />
  );
}
