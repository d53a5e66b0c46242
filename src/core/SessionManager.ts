import { preferences as defaultPrefs, type PreferencesStore } from '../platform/preferences';
import { secureStore as defaultSecure, type SecureStore } from '../platform/secureStore';

type Stored = { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'd'; v: number } | { t: 'b'; v: boolean };

const PASSWORD = 'Password';

/**
 * The persisted session: typed values over the platform preferences, loaded once by
 * `init` so that the getters are synchronous. The password lives only in the secure store.
 */
export class SessionManager {
  private static prefs: PreferencesStore = defaultPrefs;
  private static secure: SecureStore = defaultSecure;
  private static _prefsInstance: Map<string, Stored> | null = null;
  private static loading: Promise<Map<string, Stored>> | null = null;
  private static password = '';

  /** Swaps the platform stores (tests, native builds). */
  static use(stores: { prefs?: PreferencesStore; secure?: SecureStore }): void {
    if (stores.prefs) this.prefs = stores.prefs;
    if (stores.secure) this.secure = stores.secure;
    this._prefsInstance = null;
    this.loading = null;
    this.password = '';
  }

  private static get _instance(): Promise<Map<string, Stored>> {
    if (this._prefsInstance) return Promise.resolve(this._prefsInstance);
    this.loading ??= (async () => {
      const map = new Map<string, Stored>();
      for (const key of await this.prefs.keys()) {
        const raw = await this.prefs.get(key);
        if (raw == null) continue;
        try {
          const parsed = JSON.parse(raw) as Stored;
          if (parsed && typeof parsed === 'object' && 't' in parsed) map.set(key, parsed);
        } catch {
          // not one of ours
        }
      }
      this._prefsInstance = map;
      return map;
    })();
    this.loading.catch(() => (this.loading = null));
    return this.loading;
  }

  static async init(): Promise<Map<string, Stored>> {
    const instance = await this._instance;
    this.password = (await this.secure.read(PASSWORD)) ?? '';
    return instance;
  }

  static get isLoaded(): boolean {
    return this._prefsInstance !== null;
  }

  private static async write(key: string, value: Stored): Promise<boolean> {
    let map: Map<string, Stored>;
    try {
      map = await this._instance;
    } catch {
      return false;
    }
    map.set(key, value);
    try {
      await this.prefs.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  static async setString(key: string, value: string): Promise<boolean> {
    if (key === PASSWORD) {
      this.password = value;
      try {
        await this.secure.write(PASSWORD, value);
        return true;
      } catch {
        return false;
      }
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
    return this._prefsInstance?.get(key);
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
  static async ClearAllPREF(): Promise<void> {
    this._prefsInstance?.clear();
    this.password = '';
    await Promise.all([this.prefs.clear(), this.secure.delete(PASSWORD)]);
  }
}
