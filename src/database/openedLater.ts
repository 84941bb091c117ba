import type { SqlDatabase } from './sqlDatabase';

/**
 * The database of a start that is drawn while its file is still opening: every read and
 * write waits for the opening and then goes to the file. When the opening fails, the
 * provider shows its failure view, and the calls that waited fail with it.
 */
export function openedLater(opening: Promise<SqlDatabase>): SqlDatabase {
  return {
    getFirstAsync: async (source, ...params) => (await opening).getFirstAsync(source, ...params),
    runAsync: async (source, ...params) => (await opening).runAsync(source, ...params),
    execAsync: async (source) => (await opening).execAsync(source),
  };
}
