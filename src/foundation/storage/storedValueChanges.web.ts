// A browser may have the app open in several tabs that share one localStorage. A tab
// hears the others' writes as "storage" events (never its own), so a choice made in one
// tab, such as the theme mode, can be followed in the rest.

/** Calls `listener` when another tab changes the value under `key` (or clears the store). */
export function onStoredValueChangedElsewhere(key: string, listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const handle = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
