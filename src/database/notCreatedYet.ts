import type { SqlDatabase } from './sqlDatabase';

/**
 * The database of an installation that has no file yet, while its engine starts. Until the
 * opening has finished, a read finds no row, which is what the new file holds for every
 * read the app makes before its first write (the introduction is not completed either
 * way). A write starts the engine if it has not started yet, waits for the opening and
 * goes to the file; once the file is open, reads go there too.
 */
export function notCreatedYet(opening: Promise<SqlDatabase>, begin: () => void): SqlDatabase {
  let opened: SqlDatabase | undefined;
  opening.then(
    (db) => {
      opened = db;
    },
    () => undefined,
  );
  return {
    getFirstAsync: (source, ...params) =>
      opened ? opened.getFirstAsync(source, ...params) : Promise.resolve(null),
    runAsync: async (source, ...params) => {
      begin();
      return (await opening).runAsync(source, ...params);
    },
    execAsync: async (source) => {
      begin();
      return (await opening).execAsync(source);
    },
  };
}
