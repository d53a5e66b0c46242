/*
 * Exercises the static `SessionManager` over the platform stores, plus the label lookup in
 * `Constants`. Since all session state is static, every session test begins by resetting and
 * emptying it. Calling `use({})` drops the in-memory state but keeps the stores, which imitates an
 * app restart; a following `init` then shows what was really persisted. Tests that skip the
 * `await` on a setter look at memory alone, while those that await it look at the stores too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionManager } from './SessionManager';
import { preferences } from '../platform/preferences';
import { Constants } from './Constants';

/** Every string in every IndexedDB database, decoded where it is bytes. */
async function allIndexedDbText(): Promise<string> {
  const texts: string[] = [];
  for (const info of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((res, rej) => {
      // Opening without a version number takes the database at its current version, so no upgrade
      // is triggered.
      const r = indexedDB.open(info.name!);
      r.onsuccess = () => res(r.result);
      r.onerror = () => rej(r.error);
    });
    for (const storeName of db.objectStoreNames) {
      const values = await new Promise<unknown[]>((res) => {
        const r = db.transaction(storeName).objectStore(storeName).getAll();
        r.onsuccess = () => res(r.result);
      });
      // Recurses through nested objects and arrays. The byte branches must come before the general
      // one: `Object.values` yields nothing for an ArrayBuffer and bare numbers for a typed array,
      // so text held as bytes would slip past the search.
      const walk = (v: unknown): void => {
        if (typeof v === 'string') texts.push(v);
        else if (v instanceof ArrayBuffer) texts.push(new TextDecoder().decode(v));
        else if (ArrayBuffer.isView(v)) texts.push(new TextDecoder().decode(v));
        else if (v && typeof v === 'object') Object.values(v).forEach(walk);
      };
      values.forEach(walk);
    }
    // A connection left open would block a later deletion or upgrade of this database.
    db.close();
  }
  return texts.join('\n');
}

describe('SessionManager', () => {
  beforeEach(async () => {
    // Resets memory only; the stores still hold the previous test's data until `ClearAllPREF`
    // below has finished.
    SessionManager.use({});
    await SessionManager.init();
    await SessionManager.ClearAllPREF();
  });

  it('answers the defaults on a fresh install', () => {
    expect(SessionManager.getBool('AlreadyLogin', false)).toBe(false);
    expect(SessionManager.getString('USERNO')).toBe('');
    expect(SessionManager.getString('USERNO', 'x')).toBe('x');
    expect(SessionManager.getInt('REGID')).toBe(0);
    expect(SessionManager.getDouble('USERCC')).toBe(0);
    // The password is answered from a field of its own, not from the typed map.
    expect(SessionManager.getString('Password')).toBe('');
  });

  it('keeps types and values across a reload of the preferences', async () => {
    await SessionManager.setString('USERNO', '1001');
    await SessionManager.setInt('REGID', 77);
    // Each value is stored with a type tag, for example {"t":"d","v":2.5}, so that integers and
    // doubles stay distinct although both are JavaScript numbers.
    await SessionManager.setdouble('USERCC', 2.5);
    await SessionManager.setbool('AlreadyLogin', true);
    await SessionManager.setString('Password', 'S3cret!pw');
    SessionManager.use({});
    // Getters read memory and never the stores, so a stored value is invisible until `init` has
    // run.
    expect(SessionManager.getString('USERNO')).toBe('');
    await SessionManager.init();
    expect(SessionManager.getString('USERNO')).toBe('1001');
    expect(SessionManager.getInt('REGID')).toBe(77);
    expect(SessionManager.getDouble('USERCC')).toBe(2.5);
    expect(SessionManager.getBool('AlreadyLogin')).toBe(true);
    expect(SessionManager.getString('Password')).toBe('S3cret!pw');
    // a key of another type reads as the default of the getter asked
    expect(SessionManager.getInt('USERNO')).toBe(0);
  });

  it.each([
    [
      'setString',
      () => void SessionManager.setString('USERNO', '1002'),
      () => SessionManager.getString('USERNO'),
      '1002',
    ],
    ['setInt', () => void SessionManager.setInt('REGID', 502), () => SessionManager.getInt('REGID'), 502],
    [
      'setdouble',
      () => void SessionManager.setdouble('USERCC', 3.5),
      () => SessionManager.getDouble('USERCC'),
      3.5,
    ],
    [
      'setbool',
      () => void SessionManager.setbool('AlreadyLogin', true),
      () => SessionManager.getBool('AlreadyLogin'),
      true,
    ],
    [
      'the password',
      () => void SessionManager.setString('Password', 'N3w#pw'),
      () => SessionManager.getString('Password'),
      'N3w#pw',
    ],
  ])('%s: the getter answers the new value at once, before it is stored', (_n, set, get, value) => {
    // Not awaited on purpose. The setter changes memory before it queues the write, so the getter
    // in the same tick must already see the new value.
    set();
    expect(get()).toBe(value);
  });

  it('after ClearAllPREF the getters answer the defaults at once', () => {
    void SessionManager.setString('USERNO', '1001');
    void SessionManager.setbool('AlreadyLogin', true);
    // Memory is emptied synchronously; the removal from the stores is only queued at this point.
    void SessionManager.ClearAllPREF();
    expect(SessionManager.getString('USERNO')).toBe('');
    expect(SessionManager.getBool('AlreadyLogin')).toBe(false);
    expect(SessionManager.getString('Password')).toBe('');
  });

  it('a member switch without waiting: the stores end with the last member, in the order written', async () => {
    // Preferences and the secure store have separate queues. The first gets set, clear, set, set;
    // the second gets write, delete, write. If a clear overtook the later writes the second
    // member's data would be lost, and if it ran last the stores would end up empty.
    void SessionManager.setString('USERNO', '100000001003');
    void SessionManager.setString('Password', 'First#pw1');
    void SessionManager.ClearAllPREF();
    void SessionManager.setString('USERNO', '100000001002');
    void SessionManager.setInt('REGID', 502);
    const last = SessionManager.setString('Password', 'Second#pw2');
    expect(SessionManager.getString('USERNO')).toBe('100000001002');
    expect(await last).toBe(true);
    // Forgets memory, so the values below can come only from the stores.
    SessionManager.use({});
    await SessionManager.init();
    expect(SessionManager.getString('USERNO')).toBe('100000001002');
    expect(SessionManager.getInt('REGID')).toBe(502);
    expect(SessionManager.getString('Password')).toBe('Second#pw2');
  });

  it('a value set before the stored ones are loaded is not replaced by them', async () => {
    await SessionManager.setString('USERNO', 'stored');
    SessionManager.use({});
    // With nothing loaded yet, the key is noted in `setBeforeLoad`. The load started by `init`
    // reads 'stored' but skips noted keys, so 'newer' stays in memory.
    const set = SessionManager.setString('USERNO', 'newer');
    await SessionManager.init();
    expect(SessionManager.getString('USERNO')).toBe('newer');
    expect(await set).toBe(true);
  });

  it('setters complete with false when the preferences cannot be loaded', async () => {
    // Only `keys` rejects. Each preference write waits for the load first, so the working `set` is
    // never reached and the setter answers false instead of throwing.
    const broken = {
      keys: () => Promise.reject(new Error('storage disabled')),
      get: () => Promise.resolve(null),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    SessionManager.use({ prefs: broken });
    try {
      expect(await SessionManager.setString('USERNO', '1001')).toBe(false);
      // The queue's tail swallows the first failure, so this setter still runs its own attempt and
      // reports its own result.
      expect(await SessionManager.setbool('AlreadyLogin', true)).toBe(false);
    } finally {
      // The store has to be named: `use({})` keeps the current one, so the broken store would
      // carry over into the following tests.
      SessionManager.use({ prefs: preferences });
    }
  });

  it('never stores the password in clear text, and ClearAllPREF removes it with every key', async () => {
    // A distinctive value, so that a match in the searches below can only be the password itself.
    const password = 'Unique#Pass123';
    await SessionManager.setString('USERNO', '1001');
    await SessionManager.setString('Password', password);
    // The key would be listed here if the password took the same path as other strings.
    expect(await preferences.keys()).not.toContain('Password');
    // Joins names and values, so the password would be found in either.
    const local = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    expect(local).not.toContain(password);
    expect(await allIndexedDbText()).not.toContain(password);

    await SessionManager.ClearAllPREF();
    expect(SessionManager.getString('USERNO')).toBe('');
    expect(SessionManager.getString('Password')).toBe('');
    // The getter above answered from the cleared field. After this reset, `init` reads the secure
    // store again, so an empty answer proves that the stored entry is gone too.
    SessionManager.use({});
    await SessionManager.init();
    expect(SessionManager.getString('Password')).toBe('');
    expect(await preferences.keys()).toEqual([]);
  });
});

describe('Constants', () => {
  // Of these inputs only 'N' gives 'WHP'; an empty or absent flag counts the same as 'Y'.
  it.each([
    ['N', 'WHP'],
    ['Y', 'NCP'],
    ['', 'NCP'],
    [undefined, 'NCP'],
  ])('SaleNCPFlag %s gives the label %s', (flag, label) => {
    expect(Constants.ncpLabel(flag)).toBe(label);
  });
});
