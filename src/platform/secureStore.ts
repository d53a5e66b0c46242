/*
 * Seals each string under one AES key that all entries share and that lies in the same store as
 * they do. Reads and writes both get it from `aesKey`, which loads or creates it on first use.
 * Entry names carry a `v:` prefix, so they can't collide with the key's own record.
 */
import { openStore } from './idb';

/**
 * Secure credential store: values are encrypted with AES-GCM under a non-extractable
 * WebCrypto key that never leaves IndexedDB. A native build can put a keychain plugin
 * behind the same interface.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const store = openStore('secureStore', 'entries');
const KEY_NAME = '__aes_key__';
let keyPromise: Promise<CryptoKey> | null = null;

function aesKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await store.get<CryptoKey>(KEY_NAME);
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await store.put(KEY_NAME, key);
    return key;
  })();
  // A failed load is forgotten so that the next call tries again.
  keyPromise.catch(() => (keyPromise = null));
  return keyPromise;
}

export const secureStore: SecureStore = {
  async read(key) {
    const sealed = await store.get<Sealed>(`v:${key}`);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await aesKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A key that can't be loaded and data that fails to decrypt both read as missing.
      return null;
    }
  },
  async write(key, value) {
    // GCM needs a fresh IV for every encryption under one key; it is stored beside the data for
    // decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await aesKey(),
      new TextEncoder().encode(value),
    );
    await store.put(`v:${key}`, { iv, data } satisfies Sealed);
  },
  async delete(key) {
    await store.delete(`v:${key}`);
  },
};
