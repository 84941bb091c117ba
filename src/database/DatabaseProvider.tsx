import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { DatabaseContext, DatabaseFailureContext } from './DatabaseContext';
import { platformDatabaseEngine } from './databaseEngine';
import { afterFirstSeconds } from '../foundation/scheduling/afterFirstSeconds';
import { whenIdle } from '../foundation/scheduling/whenIdle';
import { earlyOpening } from './earlyOpening';
import { notCreatedYet } from './notCreatedYet';
import { openedLater } from './openedLater';
import { openLocalDatabase, type DatabaseEngine } from './openLocalDatabase';
import type { SqlDatabase } from './sqlDatabase';

type DatabaseState =
  { phase: 'opening' } | { phase: 'open'; db: SqlDatabase } | { phase: 'failed' };

export interface DatabaseProviderProps {
  children: ReactNode;
  /** Shown while the engine loads and the file opens. */
  loading: ReactNode;
  /** Shown when the database cannot be opened, migrated or read; `retry` opens it again. */
  renderFailure: (retry: () => void) => ReactNode;
  /** The platform's own engine unless a test brings one. */
  engine?: DatabaseEngine;
  /**
   * Resolves to true when this start's contents may be drawn while the file still opens:
   * they know where to go without it and read it once it is open. Only the first opening
   * asks; a retry after a failure shows the loading view until the file is open.
   */
  drawWhileOpening?: Promise<boolean>;
}

/**
 * Opens and migrates the local database; its children appear once that is done. A
 * failure, at opening or later when a reader finds the file unusable, replaces them with
 * the failure view until a retry succeeds.
 */
export function DatabaseProvider({
  children,
  loading,
  renderFailure,
  engine = platformDatabaseEngine,
  drawWhileOpening,
}: DatabaseProviderProps) {
  const [drawEarly] = useState(() => drawWhileOpening);
  // An opening begun at start that has already finished is drawn at once, not a frame later.
  const [state, setState] = useState<DatabaseState>(() => {
    const opened = earlyOpening(engine)?.opened;
    return opened ? { phase: 'open', db: opened } : { phase: 'opening' };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    // The first attempt takes over an opening begun at start; a retry opens afresh.
    const early = attempt === 0 ? earlyOpening(engine) : undefined;
    const opening = early?.opening ?? openLocalDatabase(engine);
    opening.then(
      // A first start's stand-in stays: it passes everything on to the file from now on,
      // and a new database handle would start routing over again.
      (db) => active && setState((now) => (now.phase === 'open' ? now : { phase: 'open', db })),
      (error) => {
        console.error('ERROR: opening or migrating the local database', error);
        if (active) setState({ phase: 'failed' });
      },
    );
    // A first start has nothing to read: its contents need not wait for the engine, which
    // starts once they have been drawn (its download and compiling would otherwise share
    // the network and the processor with the introduction).
    void early?.hadFile.then((found) => {
      if (found || !active) return;
      setState((now) =>
        now.phase === 'opening' ? { phase: 'open', db: notCreatedYet(opening, early.begin) } : now,
      );
      whenIdle(early.begin, 1000);
    });
    // A returning resident's tabs are drawn from the stored sign-in; the file's record is
    // read once it is open, and the opening's failure still replaces them. The engine
    // starts once the first seconds after they were drawn have passed: its download,
    // compiling and opening would otherwise share the processor with the resident's first
    // press (the gate's).
    if (attempt === 0) {
      void drawEarly?.then((draw) => {
        if (!draw || !active) return;
        setState((now) =>
          now.phase === 'opening' ? { phase: 'open', db: openedLater(opening) } : now,
        );
        if (early) afterFirstSeconds(early.begin);
      });
    }
    return () => {
      active = false;
    };
  }, [engine, attempt, drawEarly]);

  const retry = useCallback(() => {
    setState({ phase: 'opening' });
    setAttempt((count) => count + 1);
  }, []);
  const reportFailure = useCallback(() => setState({ phase: 'failed' }), []);

  if (state.phase === 'opening') return <>{loading}</>;
  if (state.phase === 'failed') return <>{renderFailure(retry)}</>;
  return (
    <DatabaseFailureContext.Provider value={reportFailure}>
      <DatabaseContext.Provider value={state.db}>{children}</DatabaseContext.Provider>
    </DatabaseFailureContext.Provider>
  );
}
