import type { SqlDatabase, SqlDriver, SqlStatements, SqlValue } from './sqlDatabase';

/**
 * The messages between the page and the database worker. The page numbers its requests; the
 * worker answers each with its value or its error. A transaction, and the creation step of an
 * opening, run their statements from the page: the worker says when the page's step may begin
 * (`began`, `create`) and waits for its `end` before it commits or rolls back.
 */
export type SqlRequest =
  | { op: 'open'; name: string; version: number; create: boolean }
  | { op: 'delete'; name: string }
  /** `tx`: the id of the transaction request whose statement this is. */
  | { op: 'query' | 'execute'; db: number; tx?: number; sql: string; params: SqlValue[] }
  | { op: 'transaction'; db: number }
  | { op: 'close'; db: number };

export type SqlCall = (SqlRequest & { id: number }) | { op: 'end'; work: number; ok: boolean };

export type SqlReply =
  | { id: number; value: unknown }
  | { id: number; error: { name: string; message: string } }
  | { id: number; began: true }
  | { id: number; create: { db: number; version: number } };

/** The worker's side of the channel: `self` in the worker, a message port in tests. */
export interface SqlHostPort {
  postMessage(message: SqlReply): void;
  onmessage: ((event: MessageEvent<SqlCall>) => void) | null;
}

function described(e: unknown): { name: string; message: string } {
  if (e instanceof Error || (typeof e === 'object' && e !== null && 'message' in e)) {
    const { name, message } = e as { name?: unknown; message?: unknown };
    return { name: typeof name === 'string' ? name : 'Error', message: String(message) };
  }
  return { name: 'Error', message: String(e) };
}

/** Answers the page's requests on `port` with the databases of `driver`. */
export function serveSql(port: SqlHostPort, driver: SqlDriver): void {
  const databases = new Map<number, SqlDatabase>();
  const transactions = new Map<number, SqlStatements>();
  const waiting = new Map<number, (ok: boolean) => void>();
  let lastDb = 0;

  /** Settles when the page's step of request `id` has ended; rejects when the step failed. */
  const pageStep = (id: number) =>
    new Promise<void>((resolve, reject) =>
      waiting.set(id, (ok) => (ok ? resolve() : reject(new Error('the step failed in the page')))),
    );

  function database(id: number): SqlDatabase {
    const db = databases.get(id);
    if (!db) throw new Error('the database is closed');
    return db;
  }

  async function run(call: SqlRequest & { id: number }): Promise<unknown> {
    switch (call.op) {
      case 'open': {
        let handle = 0;
        try {
          const db = await driver.open(call.name, {
            version: call.version,
            onCreate: call.create
              ? async (created, version) => {
                  handle = ++lastDb;
                  databases.set(handle, created);
                  port.postMessage({ id: call.id, create: { db: handle, version } });
                  await pageStep(call.id);
                }
              : undefined,
          });
          if (!handle) databases.set((handle = ++lastDb), db);
          return handle;
        } catch (e) {
          databases.delete(handle);
          throw e;
        }
      }
      case 'delete':
        return driver.delete(call.name);
      case 'query':
      case 'execute': {
        const target = call.tx === undefined ? database(call.db) : transactions.get(call.tx);
        if (!target) throw new Error('the transaction has ended');
        return call.op === 'query' ? target.query(call.sql, call.params) : target.execute(call.sql, call.params);
      }
      case 'transaction':
        return database(call.db).transaction(async (statements) => {
          transactions.set(call.id, statements);
          try {
            port.postMessage({ id: call.id, began: true });
            await pageStep(call.id);
          } finally {
            transactions.delete(call.id);
          }
        });
      case 'close': {
        const db = database(call.db);
        databases.delete(call.db);
        return db.close();
      }
    }
  }

  port.onmessage = ({ data }) => {
    if (data.op === 'end') {
      waiting.get(data.work)?.(data.ok);
      waiting.delete(data.work);
      return;
    }
    // Each request starts in the order it came, so statements reach the database in call order.
    const fail = (e: unknown) => port.postMessage({ id: data.id, error: described(e) });
    run(data).then((value) => {
      try {
        port.postMessage({ id: data.id, value });
      } catch (e) {
        fail(e);
      }
    }, fail);
  };
}
