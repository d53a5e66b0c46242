import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { openStore } from './idb';
import type { OpenOptions, SqlDatabase, SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sqlDatabase';

// Database files, keyed by file name.
const files = openStore('databases', 'files');

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    // Under Node (tests, bench) sql.js reads the WebAssembly file lying beside its script;
    // the browser fetches the copy the app build serves.
    const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
    return initSqlJs(inNode ? undefined : { locateFile: () => wasmUrl });
  })();
  engine.catch(() => (engine = null));
  return engine;
}

class SqlJsDatabase implements SqlDatabase {
  private closed = false;
  /** Set while the creation step runs inside its transaction: its writes are stored at commit. */
  holdSaves = false;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly raw: Database,
    private readonly name: string,
  ) {}

  private check(): void {
    if (this.closed) throw new Error(`database ${this.name} is closed`);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.check();
    const stmt = this.raw.prepare(sql);
    try {
      if (params.length) stmt.bind([...params]);
      const names = stmt.getColumnNames();
      const rows: SqlRow[] = [];
      while (stmt.step()) {
        const values = stmt.get();
        const row: SqlRow = {};
        names.forEach((name, i) => (row[name] = values[i]));
        rows.push(row);
      }
      return rows;
    } finally {
      stmt.free();
    }
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.check();
    this.raw.run(sql, [...params]);
    const changes = this.raw.getRowsModified();
    const lastInsertRowId = Number(this.raw.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    if (!this.holdSaves) await this.save();
    return { changes, lastInsertRowId };
  }

  /** Stores the current bytes; saves are written in the order they were taken. */
  save(): Promise<void> {
    const bytes = this.raw.export();
    const done = this.saving.then(() => files.put(this.name, bytes));
    this.saving = done.catch(() => undefined);
    return done;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.saving;
    this.raw.close();
  }
}

function userVersion(raw: Database): number {
  return Number(raw.exec('PRAGMA user_version')[0].values[0][0]);
}

export const sqlJsDriver: SqlDriver = {
  async open(name: string, options: OpenOptions): Promise<SqlDatabase> {
    if (!Number.isInteger(options.version) || options.version < 1) {
      throw new RangeError(`invalid database version ${options.version}`);
    }
    const SQL = await loadEngine();
    const stored = await files.get<Uint8Array>(name);
    const raw = new SQL.Database(stored ?? null);
    const db = new SqlJsDatabase(raw, name);
    try {
      const found = userVersion(raw);
      if (found !== options.version) {
        raw.run('BEGIN');
        db.holdSaves = true;
        try {
          if (found === 0) await options.onCreate?.(db, options.version);
          raw.run(`PRAGMA user_version = ${options.version}`);
          raw.run('COMMIT');
        } catch (e) {
          raw.run('ROLLBACK');
          throw e;
        } finally {
          db.holdSaves = false;
        }
        await db.save();
      }
    } catch (e) {
      raw.close();
      throw e;
    }
    return db;
  },

  delete(name: string): Promise<void> {
    return files.delete(name);
  },
};
