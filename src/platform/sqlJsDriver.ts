import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { openStore } from './idb';
import type {
  OpenOptions,
  SqlDatabase,
  SqlDriver,
  SqlRow,
  SqlRunResult,
  SqlStatements,
  SqlValue,
} from './sqlDatabase';
import { nextTask } from './nextTask';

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
  /** Settles when the last transaction begun has ended; statements from outside wait for it. */
  private inTransaction: Promise<void> = Promise.resolve();

  constructor(
    private readonly raw: Database,
    private readonly name: string,
  ) {}

  private check(): void {
    if (this.closed) throw new Error(`database ${this.name} is closed`);
  }

  private select(sql: string, params: readonly SqlValue[]): SqlRow[] {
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

  private run(sql: string, params: readonly SqlValue[]): SqlRunResult {
    this.check();
    this.raw.run(sql, [...params]);
    const changes = this.raw.getRowsModified();
    const lastInsertRowId = Number(this.raw.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    return { changes, lastInsertRowId };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    await this.inTransaction;
    return this.select(sql, params);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    // The creation step writes through this object while its transaction is open.
    if (!this.holdSaves) await this.inTransaction;
    const result = this.run(sql, params);
    if (!this.holdSaves) await this.save();
    return result;
  }

  async transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
    const before = this.inTransaction;
    let end!: () => void;
    this.inTransaction = new Promise((resolve) => (end = resolve));
    try {
      await before;
      this.check();
      this.raw.run('BEGIN');
      let result: T;
      try {
        result = await work({
          query: async (sql, params = []) => this.select(sql, params),
          execute: async (sql, params = []) => this.run(sql, params),
        });
        this.raw.run('COMMIT');
      } catch (e) {
        try {
          this.raw.run('ROLLBACK');
        } catch {
          // A failed statement may already have ended the transaction.
        }
        throw e;
      }
      await this.save();
      return result;
    } finally {
      end();
    }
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
    await this.inTransaction;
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
    await nextTask();
    // A deleted row is overwritten, so the stored file keeps no trace of it.
    raw.run('PRAGMA secure_delete = ON');
    const db = new SqlJsDatabase(raw, name);
    try {
      const found = userVersion(raw);
      if (found !== options.version) {
        await nextTask();
        raw.run('BEGIN');
        db.holdSaves = true;
        try {
          if (found === 0) await options.onCreate?.(db, options.version);
          await nextTask();
          raw.run(`PRAGMA user_version = ${options.version}`);
          raw.run('COMMIT');
        } catch (e) {
          raw.run('ROLLBACK');
          throw e;
        } finally {
          db.holdSaves = false;
        }
        await nextTask();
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
