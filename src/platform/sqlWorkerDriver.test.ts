/*
 * Runs the page's driver against the real host and the sql.js driver, joined by a message channel
 * in this one thread, so requests and replies are copied between the two sides much as with a
 * Worker. The cases cover statements, the creation step, transactions, refusals, deletion and a
 * crashed worker. They all open the same file name in the same store, which is why the clean-up
 * after each test closes the channels and deletes the file before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveSql, type SqlHostPort } from './sqlHost';
import { sqlJsDriver } from './sqlJsDriver';
import { workerSqlDriver, type SqlWorkerPort } from './sqlWorkerDriver';
import { openStore } from './idb';
import type { OpenOptions, SqlDatabase } from './sqlDatabase';

const NAME = 'worker-test.db';
/**
 * The same store the sql.js driver writes to, so a test can look at the stored file without going
 * through the worker.
 */
const files = openStore('databases', 'files');
const channels: MessageChannel[] = [];

/** A worker in this thread: the host answers on one end of a message channel. */
function inProcessWorker(): SqlWorkerPort & { crash(message?: string): void } {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSql(channel.port2 as unknown as SqlHostPort, sqlJsDriver);
  const port: SqlWorkerPort & { crash(message?: string): void } = {
    postMessage: (message) => channel.port1.postMessage(message),
    onmessage: null,
    onmessageerror: null,
    onerror: null,
    terminate: vi.fn(() => {
      channel.port1.close();
      channel.port2.close();
    }),
    // The connection calls preventDefault on what it gets, so this must be a real Event. An empty
    // message makes it report its own default reason.
    crash: (message = '') => port.onerror?.(Object.assign(new Event('error'), { message })),
  };
  // Looks up port.onmessage at each delivery, because the connection installs its handler only
  // after this function has returned the port.
  channel.port1.onmessage = (event) => port.onmessage?.(event);
  return port;
}

const table: OpenOptions = {
  version: 1,
  onCreate: async (db) => {
    // The column v has no declared type, so SQLite applies no conversion and gives back each value
    // in the type it was stored with.
    await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, v)');
  },
};

afterEach(async () => {
  // Taking the channels out with splice leaves the list empty, so the next test's clean-up sees
  // only its own.
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
  await sqlJsDriver.delete(NAME);
  // Gives IndexedDB its real put back after the tests that spy on it or make it throw; later
  // openings need it to store their file.
  vi.restoreAllMocks();
});

describe('the database worker', () => {
  it('hands values and rows across as they are, in call order', async () => {
    const db = await workerSqlDriver(inProcessWorker).open(NAME, table);
    const values = [2.5, 'text', null, new Uint8Array([0, 1, 255])] as const;

    // Nothing is awaited between these inserts and the query below, so five requests are under way
    // at once and only their call order makes the query see all four rows.
    const written = values.map((v) => db.execute('INSERT INTO t(v) VALUES (?)', [v]));
    const read = db.query('SELECT id, v FROM t ORDER BY id');

    expect(await Promise.all(written)).toEqual([1, 2, 3, 4].map((id) => ({ changes: 1, lastInsertRowId: id })));
    const rows = await read;
    // The ids count up from 1 in insertion order, so the row with id 1 must hold values[0], which
    // is 2.5.
    expect(rows.slice(0, 3)).toEqual([1, 2, 3].map((id) => ({ id, v: values[id - 1] })));
    // The bytes come back as a Uint8Array of the port's realm, which under jsdom is not the test's.
    const bytes = rows[3].v as Uint8Array;
    expect(Object.prototype.toString.call(bytes)).toBe('[object Uint8Array]');
    expect([...bytes]).toEqual([0, 1, 255]);
  });

  it('runs the creation step inside its transaction and stores the file once, at its end', async () => {
    // The host runs in this thread, so a spy on the shared prototype counts its writes too.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    const db = await workerSqlDriver(inProcessWorker).open(NAME, {
      version: 3,
      onCreate: async (created, version) => {
        await created.execute('CREATE TABLE t(v)');
        await created.execute('INSERT INTO t VALUES (?)', [version]);
      },
    });
    // The two statements hold back their saves while the creation transaction is open; a save
    // after each would make three writes with the final one.
    expect(put).toHaveBeenCalledTimes(1);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 3 }]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  it('refuses an opening whose creation step failed with the step’s error, and creates again next time', async () => {
    const driver = workerSqlDriver(inProcessWorker);
    const refused = driver.open(NAME, {
      version: 1,
      onCreate: async (db) => {
        await db.execute('CREATE TABLE t(v)');
        throw new Error('no room for the table');
      },
    });
    await expect(refused).rejects.toThrow('no room for the table');
    // The file is first saved after the creation transaction commits, so a failed step leaves
    // nothing in the store.
    expect(await files.get(NAME)).toBeUndefined();

    // With no stored file the version is read as 0 again, which is what makes the creation step
    // run a second time.
    const db = await driver.open(NAME, table);
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  describe('transactions', () => {
    it('make outside statements wait, and commit the statements together', async () => {
      const db = await workerSqlDriver(inProcessWorker).open(NAME, table);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));

      const done = db.transaction(async (tx) => {
        await tx.execute("INSERT INTO t(v) VALUES ('a')");
        await held;
        await tx.execute("INSERT INTO t(v) VALUES ('b')");
        return 'kept';
      });
      // Posted right behind the transaction request, before either insert has been sent. It must
      // still return both rows, which it can only do by waiting for the transaction to end.
      const outside = db.query('SELECT v FROM t ORDER BY id');
      release();

      expect(await done).toBe('kept');
      expect(await outside).toEqual([{ v: 'a' }, { v: 'b' }]);
    });

    it('roll back and reject with the work’s own error', async () => {
      const db = await workerSqlDriver(inProcessWorker).open(NAME, table);
      const refused = new TypeError('a line without a price');
      await expect(
        db.transaction(async (tx) => {
          await tx.execute("INSERT INTO t(v) VALUES ('lost')");
          throw refused;
        }),
      ).rejects.toBe(refused);
      expect(await db.query('SELECT * FROM t')).toEqual([]);
    });

    it('refuse a statement of a transaction that has ended', async () => {
      const db = await workerSqlDriver(inProcessWorker).open(NAME, table);
      let late!: () => Promise<unknown>;
      await db.transaction(async (tx) => {
        // Only stores the call; the transaction itself ends without a statement.
        late = () => tx.execute("INSERT INTO t(v) VALUES ('late')");
      });
      // The page still sends the statement, marked with the old transaction's id, and the refusal
      // comes back as a reply.
      await expect(late()).rejects.toThrow('the transaction has ended');
    });
  });

  it.each([
    ['a SQL error', (db: SqlDatabase) => db.query('SELECT nope FROM t'), 'no such column: nope'],
    [
      'a file that cannot be stored',
      (db: SqlDatabase) => {
        // Set up only once the database is open, since opening a new file needs a working put.
        // execute waits for its save, so the failed write rejects the statement.
        vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
          throw new DOMException('disk full', 'QuotaExceededError');
        });
        return db.execute("INSERT INTO t(v) VALUES ('x')");
      },
      'disk full',
    ],
    [
      'a value that cannot be sent',
      (db: SqlDatabase) => db.execute('INSERT INTO t(v) VALUES (?)', [(() => 1) as never]),
      /could not be cloned/,
    ],
    [
      'a closed database',
      async (db: SqlDatabase) => {
        await db.close();
        // Refused on the page by the closed flag, without a message to the worker.
        return db.query('SELECT * FROM t');
      },
      `database ${NAME} is closed`,
    ],
  ])('rejects %s with its message', async (_, act, message) => {
    const db = await workerSqlDriver(inProcessWorker).open(NAME, table);
    await expect(act(db)).rejects.toThrow(message);
  });

  it('rejects an opening the worker refuses', async () => {
    // The page passes the version on unchecked; the sql.js driver throws the RangeError, and its
    // message travels back in the reply.
    await expect(workerSqlDriver(inProcessWorker).open(NAME, { version: 0 })).rejects.toThrow(
      'invalid database version 0',
    );
  });

  it('deletes a stored file, so the next opening creates it anew', async () => {
    const driver = workerSqlDriver(inProcessWorker);
    const db = await driver.open(NAME, table);
    await db.execute("INSERT INTO t(v) VALUES ('x')");
    // Closing waits for saves still under way, so none can write the file again after the
    // deletion.
    await db.close();
    await driver.delete(NAME);
    const onCreate = vi.fn(table.onCreate);
    const fresh = await driver.open(NAME, { version: 1, onCreate });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await fresh.query('SELECT * FROM t')).toEqual([]);
  });

  describe('a worker that stops', () => {
    it('refuses what it held when it fails to start, and the next opening starts a new one', async () => {
      const started: ReturnType<typeof inProcessWorker>[] = [];
      const driver = workerSqlDriver(() => {
        const port = inProcessWorker();
        started.push(port);
        return port;
      });
      const opening = driver.open(NAME, table);
      // open calls the start function before its first wait, so the port is already in the list,
      // and the crash comes before any reply can be delivered.
      started[0].crash();
      await expect(opening).rejects.toThrow('the database worker stopped: it could not start, or it crashed');
      expect(started[0].terminate).toHaveBeenCalled();

      const db = await driver.open(NAME, table);
      // The failed connection is not used again: the second opening finds its failure set and
      // calls the start function once more.
      expect(started).toHaveLength(2);
      expect(await db.query('SELECT * FROM t')).toEqual([]);
    });

    it('refuses the statements of a transaction it held, and every later one', async () => {
      let port!: ReturnType<typeof inProcessWorker>;
      const db = await workerSqlDriver(() => (port = inProcessWorker())).open(NAME, table);
      const done = db.transaction(async (tx) => {
        await tx.execute("INSERT INTO t(v) VALUES ('a')");
        // The first insert has been answered, but the transaction request is still pending and is
        // rejected here. The next insert is refused before it is posted.
        port.crash('out of memory');
        await tx.execute("INSERT INTO t(v) VALUES ('b')");
      });
      await expect(done).rejects.toThrow('the database worker stopped: out of memory');
      // A database stays tied to the connection it was opened on, so it does not recover even if
      // the driver starts another worker.
      await expect(db.query('SELECT * FROM t')).rejects.toThrow('the database worker stopped');
      // Closing sends nothing once the connection has failed, so it resolves instead of being
      // refused.
      await expect(db.close()).resolves.toBeUndefined();
    });
  });
});
