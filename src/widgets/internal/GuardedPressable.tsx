import { Pressable, type PressableProps } from 'react-native';

import { takePress } from '../press/pressGuard';
import { spotOfPress } from '../press/pressSpot';

/**
 * The kit's pressable: a press acts once, and only when no other press acted a moment
 * before at that spot (the second tap of a double tap lands on whatever the first one put
 * there); a press by the keyboard, whose spot is unknown, only when none acted anywhere.
 */
export function GuardedPressable({ onPress, ...props }: PressableProps) {
  return (
    <Pressable
      {...props}
      onPress={
        onPress
          ? (event) => {
              if (takePress(spotOfPress(event))) onPress(event);
            }
          : undefined
      }
    />
  );
}
