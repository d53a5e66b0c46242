import { preferences as defaultPrefs, type PreferencesStore } from '../platform/preferences';
import { secureStore as defaultSecure, type SecureStore } from '../platform/secureStore';

type Stored = { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'd'; v: number } | { t: 'b'; v: boolean };

function isStored(v: unknown): v is Stored {
  if (typeof v !== 'object' || v === null || !('t' in v) || !('v' in v)) return false;
  switch (v.t) {
    case 's':
      return typeof v.v === 'string';
    case 'i':
    case 'd':
      return typeof v.v === 'number';
    case 'b':
      return typeof v.v === 'boolean';
    default:
      return false;
  }
}

const PASSWORD = 'Password';

/**
 * The persisted session: typed values over the platform preferences, loaded once by
 * `init` so that the getters are synchronous. A setter changes the in-memory value at once,
 * so a getter always answers the last value set; the writes to the stores follow in the
 * order they were made. The password lives only in the secure store.
 */
export class SessionManager {
  private static prefs: PreferencesStore = defaultPrefs;
  private static secure: SecureStore = defaultSecure;
  private static memory = new Map<string, Stored>();
  private static loaded = false;
  private static loading: Promise<void> | null = null;
  /** Keys set before the stored values were loaded: the loaded value does not replace them. */
  private static setBeforeLoad = new Set<string>();
  private static clearedBeforeLoad = false;
  private static password = '';
  private static passwordSet = false;
  /** The preference writes, and apart from them the secure store's, each in the order made. */
  private static writes: Promise<unknown> = Promise.resolve();
  private static secureWrites: Promise<unknown> = Promise.resolve();

  /** Swaps the platform stores (tests, native builds). */
  static use(stores: { prefs?: PreferencesStore; secure?: SecureStore }): void {
    if (stores.prefs) this.prefs = stores.prefs;
    if (stores.secure) this.secure = stores.secure;
    this.memory = new Map();
    this.loaded = false;
    this.loading = null;
    this.setBeforeLoad = new Set();
    this.clearedBeforeLoad = false;
    this.password = '';
    this.passwordSet = false;
    this.writes = Promise.resolve();
    this.secureWrites = Promise.resolve();
  }

  private static load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= (async () => {
      const stored = new Map<string, Stored>();
      for (const key of await this.prefs.keys()) {
        const raw = await this.prefs.get(key);
        if (raw == null) continue;
        try {
          const parsed: unknown = JSON.parse(raw);
          if (isStored(parsed)) stored.set(key, parsed);
        } catch {
          // not one of ours
        }
      }
      if (!this.clearedBeforeLoad)
        for (const [key, value] of stored) if (!this.setBeforeLoad.has(key)) this.memory.set(key, value);
      this.setBeforeLoad.clear();
      this.loaded = true;
    })();
    this.loading.catch(() => (this.loading = null));
    return this.loading;
  }

  static async init(): Promise<void> {
    await this.load();
    const stored = await this.secure.read(PASSWORD);
    if (!this.passwordSet) this.password = stored ?? '';
  }

  static get isLoaded(): boolean {
    return this.loaded;
  }

  /** Runs `task` after every preference write made before it. */
  private static queue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.writes.then(task);
    this.writes = run.catch(() => undefined);
    return run;
  }

  /** Runs `task` after every secure-store write made before it. */
  private static queueSecure<T>(task: () => Promise<T>): Promise<T> {
    const run = this.secureWrites.then(task);
    this.secureWrites = run.catch(() => undefined);
    return run;
  }

  private static write(key: string, value: Stored): Promise<boolean> {
    this.memory.set(key, value);
    if (!this.loaded) this.setBeforeLoad.add(key);
    return this.queue(async () => {
      await this.load();
      await this.prefs.set(key, JSON.stringify(value));
    }).then(
      () => true,
      () => false,
    );
  }

  static setString(key: string, value: string): Promise<boolean> {
    if (key === PASSWORD) {
      this.password = value;
      this.passwordSet = true;
      return this.queueSecure(() => this.secure.write(PASSWORD, value)).then(
        () => true,
        () => false,
      );
    }
    return this.write(key, { t: 's', v: value });
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'i', v: Math.trunc(value) });
  }

  static setdouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'd', v: value });
  }

  static setbool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }

  private static read(key: string): Stored | undefined {
    return this.memory.get(key);
  }

  static getString(key: string, defaultValue?: string): string {
    if (key === PASSWORD) return this.password;
    const s = this.read(key);
    return s?.t === 's' ? s.v : (defaultValue ?? '');
  }

  static getInt(key: string): number {
    const s = this.read(key);
    return s?.t === 'i' ? s.v : 0;
  }

  static getDouble(key: string): number {
    const s = this.read(key);
    return s?.t === 'd' ? s.v : 0.0;
  }

  static getBool(key: string, defaultValue?: boolean): boolean {
    const s = this.read(key);
    return s?.t === 'b' ? s.v : (defaultValue ?? false);
  }

  /** Removes every preference and the stored password. */
  static ClearAllPREF(): Promise<void> {
    this.memory.clear();
    if (!this.loaded) {
      this.clearedBeforeLoad = true;
      this.setBeforeLoad.clear();
    }
    this.password = '';
    this.passwordSet = true;
    return Promise.all([
      this.queue(() => this.prefs.clear()),
      this.queueSecure(() => this.secure.delete(PASSWORD)),
    ]).then(() => undefined);
  }
}
