import { beforeEach, describe, expect, it } from 'vitest';
import { SessionManager } from './SessionManager';
import { preferences } from '../platform/preferences';
import { Constants } from './Constants';

/** Every string in every IndexedDB database, decoded where it is bytes. */
async function allIndexedDbText(): Promise<string> {
  const texts: string[] = [];
  for (const info of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((res, rej) => {
      const r = indexedDB.open(info.name!);
      r.onsuccess = () => res(r.result);
      r.onerror = () => rej(r.error);
    });
    for (const storeName of db.objectStoreNames) {
      const values = await new Promise<unknown[]>((res) => {
        const r = db.transaction(storeName).objectStore(storeName).getAll();
        r.onsuccess = () => res(r.result);
      });
      const walk = (v: unknown): void => {
        if (typeof v === 'string') texts.push(v);
        else if (v instanceof ArrayBuffer) texts.push(new TextDecoder().decode(v));
        else if (ArrayBuffer.isView(v)) texts.push(new TextDecoder().decode(v));
        else if (v && typeof v === 'object') Object.values(v).forEach(walk);
      };
      values.forEach(walk);
    }
    db.close();
  }
  return texts.join('\n');
}

describe('SessionManager', () => {
  beforeEach(async () => {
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
    expect(SessionManager.getString('Password')).toBe('');
  });

  it('keeps types and values across a reload of the preferences', async () => {
    await SessionManager.setString('USERNO', '1001');
    await SessionManager.setInt('REGID', 77);
    await SessionManager.setdouble('USERCC', 2.5);
    await SessionManager.setbool('AlreadyLogin', true);
    await SessionManager.setString('Password', 'S3cret!pw');
    SessionManager.use({});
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

  it('setters complete with false when the preferences cannot be loaded', async () => {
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
      expect(await SessionManager.setbool('AlreadyLogin', true)).toBe(false);
    } finally {
      SessionManager.use({ prefs: preferences });
    }
  });

  it('never stores the password in clear text, and ClearAllPREF removes it with every key', async () => {
    const password = 'Unique#Pass123';
    await SessionManager.setString('USERNO', '1001');
    await SessionManager.setString('Password', password);
    expect(await preferences.keys()).not.toContain('Password');
    const local = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    expect(local).not.toContain(password);
    expect(await allIndexedDbText()).not.toContain(password);

    await SessionManager.ClearAllPREF();
    expect(SessionManager.getString('USERNO')).toBe('');
    expect(SessionManager.getString('Password')).toBe('');
    SessionManager.use({});
    await SessionManager.init();
    expect(SessionManager.getString('Password')).toBe('');
    expect(await preferences.keys()).toEqual([]);
  });
});

describe('Constants', () => {
  it.each([
    ['N', 'WHP'],
    ['Y', 'NCP'],
    ['', 'NCP'],
    [undefined, 'NCP'],
  ])('SaleNCPFlag %s gives the label %s', (flag, label) => {
    expect(Constants.ncpLabel(flag)).toBe(label);
  });

  it('texts that a dashboard reply fills start empty, not null', () => {
    expect(`${Constants.Ordernotelgmsg}${Constants.HomeMsg}${Constants.AddTocartProductErrorMsg}`).toBe('');
  });
});
