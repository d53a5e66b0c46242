import type {
  OpenOptions,
  SqlDatabase,
  SqlDriver,
  SqlRow,
  SqlRunResult,
  SqlStatements,
  SqlValue,
} from './sqlDatabase';
import type { SqlCall, SqlReply, SqlRequest } from './sqlHost';

/** The page's side of the channel to the database worker: the Worker, or a stand-in in tests. */
export interface SqlWorkerPort {
  postMessage(message: SqlCall): void;
  onmessage: ((event: MessageEvent<SqlReply>) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

type Started = Extract<SqlReply, { began: true } | { create: unknown }>;

interface PageStep<T> {
  outcome: { ok: true; value: T } | { ok: false; error: unknown } | null;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  started?(reply: Started): void;
}

function rebuilt({ name, message }: { name: string; message: string }): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** One worker and the requests it has not answered yet. */
class Connection {
  private lastId = 0;
  private readonly pending = new Map<number, Pending>();
  /** Set once the worker has failed: every request after it is refused with this error. */
  failure: Error | null = null;

  constructor(private readonly port: SqlWorkerPort) {
    port.onmessage = ({ data }) => this.receive(data);
    port.onmessageerror = () => this.fail('a reply could not be read');
    port.onerror = (event) => {
      event.preventDefault();
      const message = (event as ErrorEvent).message;
      this.fail(message || 'it could not start, or it crashed');
    };
  }

  private receive(reply: SqlReply): void {
    const call = this.pending.get(reply.id);
    if (!call) return;
    if ('began' in reply || 'create' in reply) return call.started?.(reply);
    this.pending.delete(reply.id);
    if ('error' in reply) call.reject(rebuilt(reply.error));
    else call.resolve(reply.value);
  }

  private fail(reason: string): void {
    if (this.failure) return;
    this.failure = new Error(`the database worker stopped: ${reason}`);
    this.port.terminate();
    for (const call of this.pending.values()) call.reject(this.failure);
    this.pending.clear();
  }

  /** Sends one request; `started` hears when the worker waits for the page's step of it. */
  request<T>(request: SqlRequest, started?: (id: number, reply: Started) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.failure) return reject(this.failure);
      const id = ++this.lastId;
      try {
        this.port.postMessage({ ...request, id });
      } catch (e) {
        return reject(e instanceof Error ? e : new Error(String(e)));
      }
      this.pending.set(id, {
        resolve: resolve as (value: unknown) => void,
        reject,
        started: started && ((reply) => started(id, reply)),
      });
    });
  }

  /** Runs the page's step of request `id` and tells the worker how it ended. */
  step<T>(id: number, work: () => Promise<T>): PageStep<T> {
    const step: PageStep<T> = { outcome: null };
    const end = (ok: boolean) => {
      if (!this.failure) this.port.postMessage({ op: 'end', work: id, ok });
    };
    (async () => work())().then(
      (value) => {
        step.outcome = { ok: true, value };
        end(true);
      },
      (error: unknown) => {
        step.outcome = { ok: false, error };
        end(false);
      },
    );
    return step;
  }
}

/** The page's own error for a request whose step failed, else the worker's. */
function errorOf(step: PageStep<unknown> | undefined, workerError: unknown): unknown {
  const outcome = step?.outcome;
  return outcome && !outcome.ok ? outcome.error : workerError;
}

class WorkerDatabase implements SqlDatabase {
  private closed = false;

  constructor(
    private readonly link: Connection,
    private readonly handle: number,
    private readonly name: string,
  ) {}

  private statement<T>(op: 'query' | 'execute', sql: string, params: readonly SqlValue[], tx?: number) {
    if (this.closed && tx === undefined) return Promise.reject(new Error(`database ${this.name} is closed`));
    return this.link.request<T>({ op, db: this.handle, tx, sql, params: [...params] });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.statement('query', sql, params);
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.statement('execute', sql, params);
  }

  async transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
    if (this.closed) throw new Error(`database ${this.name} is closed`);
    const tx = (id: number): SqlStatements => ({
      query: (sql, params = []) => this.statement('query', sql, params, id),
      execute: (sql, params = []) => this.statement('execute', sql, params, id),
    });
    const page: { step?: PageStep<T> } = {};
    try {
      await this.link.request({ op: 'transaction', db: this.handle }, (id) => {
        page.step = this.link.step(id, () => work(tx(id)));
      });
    } catch (e) {
      throw errorOf(page.step, e);
    }
    // The worker commits only after the step has ended well.
    return (page.step!.outcome as { value: T }).value;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // A worker that has stopped holds nothing more to close.
    if (!this.link.failure) await this.link.request({ op: 'close', db: this.handle });
  }
}

/**
 * The databases of a worker made by `start`: each request goes to it as a message, in call
 * order. A worker that fails to start or crashes refuses the requests it holds; the next opening
 * or deletion starts a new one.
 */
export function workerSqlDriver(start: () => SqlWorkerPort): SqlDriver {
  let link: Connection | null = null;
  const connection = () => {
    if (!link || link.failure) link = new Connection(start());
    return link;
  };
  return {
    async open(name: string, options: OpenOptions): Promise<SqlDatabase> {
      const link = connection();
      const { onCreate } = options;
      const page: { db?: WorkerDatabase; step?: PageStep<void> } = {};
      let handle: number;
      try {
        handle = await link.request<number>(
          { op: 'open', name, version: options.version, create: Boolean(onCreate) },
          (id, reply) => {
            if (!('create' in reply) || !onCreate) return;
            const db = (page.db = new WorkerDatabase(link, reply.create.db, name));
            page.step = link.step(id, () => onCreate(db, reply.create.version));
          },
        );
      } catch (e) {
        throw errorOf(page.step, e);
      }
      return page.db ?? new WorkerDatabase(link, handle, name);
    },

    async delete(name: string): Promise<void> {
      await connection().request({ op: 'delete', name });
    },
  };
}

/** The app's database worker (sqlWorker.ts), which runs sql.js and stores its files. */
export const sqlWorkerDriver = workerSqlDriver(
  () =>
    new Worker(new URL('./sqlWorker.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    }) as SqlWorkerPort,
);
