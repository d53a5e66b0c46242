/**
 * SQLite databases of the app. The web build runs SQLite compiled to WebAssembly (sql.js) in a
 * worker and keeps each database file in IndexedDB; a packaged build can register a native
 * SQLite plugin behind the same interface with `setSqlDriver`.
 */
export type SqlValue = number | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last inserted row. */
  lastInsertRowId: number;
}

export interface SqlDatabase {
  /** Runs one query with bound parameters; rows are keyed by their result column names. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one writing statement with bound parameters; resolves once the change is stored. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /**
   * Runs `work` as one transaction on the statements of `tx`: they are stored together, once,
   * when `work` resolves, and none of them is kept when it rejects. Other statements on the
   * database wait until the transaction has ended.
   */
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The statements of one transaction. */
export type SqlStatements = Pick<SqlDatabase, 'query' | 'execute'>;

export interface OpenOptions {
  /** Schema version kept in the file (`PRAGMA user_version`). */
  version: number;
  /** Runs once, when the file is new, before the version is written. */
  onCreate?: (db: SqlDatabase, version: number) => Promise<void>;
}

export interface SqlDriver {
  open(name: string, options: OpenOptions): Promise<SqlDatabase>;
  /** Removes the stored file; the database must be closed. */
  delete(name: string): Promise<void>;
}

let driver: SqlDriver | null = null;

async function current(): Promise<SqlDriver> {
  // In a browser the engine runs in a worker, so that its start-up and its statements take no
  // time from the page. Under Node (tests, bench), and in a browser without workers, it runs here.
  const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
  driver ??=
    !inNode && typeof Worker === 'function'
      ? (await import('./sqlWorkerDriver')).sqlWorkerDriver
      : (await import('./sqlJsDriver')).sqlJsDriver;
  return driver;
}

/** Replaces the web engine, for example with a native SQLite plugin. */
export function setSqlDriver(next: SqlDriver): void {
  driver = next;
}

export async function openDatabase(name: string, options: OpenOptions): Promise<SqlDatabase> {
  return (await current()).open(name, options);
}

export async function deleteDatabase(name: string): Promise<void> {
  return (await current()).delete(name);
}
