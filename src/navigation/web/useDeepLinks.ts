import * as Linking from 'expo-linking';
import { useEffect, useRef } from 'react';

/**
 * Hands every URL the app receives while the caller lives, and the URL that launched
 * the app, to `onUrl`. Filtering by scheme is the handler's business.
 */
export function useDeepLinks(onUrl: (url: string) => void): void {
  const handlerRef = useRef(onUrl);
  useEffect(() => {
    handlerRef.current = onUrl;
  }, [onUrl]);

  useEffect(() => {
    let alive = true;
    const subscription = Linking.addEventListener('url', ({ url }) => handlerRef.current(url));
    Linking.getInitialURL()
      .then((url) => {
        if (alive && url) handlerRef.current(url);
      })
      .catch((error: unknown) => console.error('Error fetching initial URL:', error));
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);
}
