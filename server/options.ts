/** Options of `startServer`, and the values they resolve to. */
export interface ServerOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Interface to listen on; loopback unless told otherwise. */
  host?: string;
  /** SQLite file, or ':memory:' for a throw-away database. */
  dbPath?: string;
  /** Folder of the web build served at '/'. */
  webRoot?: string;
  /**
   * Origin the server is reached by (for example http://192.168.1.20:19080 when a phone on
   * the network uses it); the payment page's address is built from it. Default: the address
   * the server listens on.
   */
  publicOrigin?: string;
  /** 'production' turns the dev endpoints off. */
  mode?: 'development' | 'production';
  /** No console output at all (tests). */
  quiet?: boolean;
  /** Where console lines go unless quiet; tests pass their own to read them. */
  log?: ServerLog;
  /** How long the station stays BUSY after the entry gate opened without an exit. */
  gateBusyTimeoutMs?: number;
  /** Clock in milliseconds since 1970; tests pass their own to move time. */
  now?: () => number;
  /** Registration SMS an hour one client (an IPv4 address, an IPv6 /64) may have sent (default 30). */
  smsPerClientPerHour?: number;
  /** Registration SMS an hour in all (default 300). */
  smsPerHour?: number;
  /** Sign-in SMS of existing accounts an hour from one client (default 30). */
  signInSmsPerClientPerHour?: number;
  /** Sign-in SMS of existing accounts an hour in all (default 300). */
  signInSmsPerHour?: number;
}

/** The console lines the server writes. */
export type ServerLog = Pick<Console, 'info' | 'warn' | 'error'>;

export type Clock = () => number;

export const DEFAULT_GATE_BUSY_TIMEOUT_MS = 15 * 60 * 1000;
