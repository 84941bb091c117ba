import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import type { DatabaseEngine } from './openLocalDatabase';
import { DATABASE_NAME } from './sqlDatabase';

// SQLite keeps a journal and a shared-memory index beside the file; they go with it.
const FILE_SUFFIXES = ['', '-wal', '-shm', '-journal'];

async function moveFilesAside(at: number): Promise<void> {
  for (const suffix of FILE_SUFFIXES) {
    const file = new File(defaultDatabaseDirectory, `${DATABASE_NAME}${suffix}`);
    if (!file.exists) continue;
    await file.move(
      new File(defaultDatabaseDirectory, `${DATABASE_NAME}.unreadable-${at}${suffix}`),
    );
  }
}

/** expo-sqlite's file in the app's database folder. */
export const platformDatabaseEngine: DatabaseEngine = {
  async open() {
    const db = await openDatabaseAsync(DATABASE_NAME);
    return Object.assign(db, {
      async setAside() {
        await db.closeAsync();
        await moveFilesAside(Date.now());
      },
    });
  },
};
