/*
 * Wraps Capacitor's Preferences plugin in plain promises, unwrapping its result objects so that
 * callers see only keys and strings.
 */
import { Preferences } from '@capacitor/preferences';

/** Key-value text store of the platform (localStorage on the web). */
export interface PreferencesStore {
  keys(): Promise<string[]>;
  /**
   * Null means the key is not stored, which keeps an empty string distinct as a value.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferences: PreferencesStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};
