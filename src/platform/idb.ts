/** Minimal promise wrapper over one IndexedDB object store. */
export function openStore(dbName: string, storeName: string) {
  let dbPromise: Promise<IDBDatabase> | null = null;

  function db(): Promise<IDBDatabase> {
    // The open request is kept as a promise, so calls that overlap share one connection.
    dbPromise ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      // Runs when the database is first created. The store has no key path, which is why put
      // passes the key separately.
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return dbPromise;
  }

  async function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const d = await db();
    return new Promise<T>((resolve, reject) => {
      const tx = d.transaction(storeName, mode);
      const req = op(tx.objectStore(storeName));
      // Waits for the whole transaction, not just the request, so a resolved put or delete has
      // been committed.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  return {
    get: <T>(key: string) => run<T | undefined>('readonly', (s) => s.get(key) as IDBRequest<T | undefined>),
    put: (key: string, value: unknown) => run('readwrite', (s) => s.put(value, key)).then(() => undefined),
    delete: (key: string) => run('readwrite', (s) => s.delete(key)).then(() => undefined),
    close: async () => {
      // Waits for a pending open before closing; the next operation after the reset opens a new
      // connection.
      if (dbPromise) (await dbPromise).close();
      dbPromise = null;
    },
  };
}
