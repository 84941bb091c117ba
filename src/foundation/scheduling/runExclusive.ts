interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const chains = new Map<string, Promise<unknown>>();

/**
 * Runs `task` when no other task of the same name is running: in a browser, in none of
 * the app's tabs (the Web Locks API), else in this copy of the app. Steps that read,
 * change and write one stored value must not interleave with another tab's.
 */
export function runExclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  if (locks && typeof locks.request === 'function') return locks.request(name, task);
  const previous = chains.get(name) ?? Promise.resolve();
  const run = previous.then(task, task);
  chains.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}
