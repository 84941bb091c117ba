// Phones run one copy of the app at a time: nothing else writes its stored values.

/** Calls `listener` when another copy of the app changes the value under `key`. */
export function onStoredValueChangedElsewhere(_key: string, _listener: () => void): () => void {
  return () => {};
}
