import { useEffect, useState } from 'react';

/** The part of a screen's navigation handle that tells whether it is the shown one. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

/** Whether the screen is the one shown, following it as it gains and loses focus. */
export function useScreenFocused(navigation: FocusSource): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const update = () => setFocused(navigation.isFocused());
    update();
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
