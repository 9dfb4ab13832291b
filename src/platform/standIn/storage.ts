/*
 * Backs the preferences and secure storage ports with one `StandInStorage` area each. Writes and
 * removals are recorded before they reach the area, while reads leave no record.
 */
import type { PreferencesPort, SecureStoragePort } from "../preferences";
import { record, StandInStorage } from "./record";

/**
 * The prefixes keep the areas apart in shared local storage: key "a" becomes "standIn.prefs.a"
 * here and "standIn.secure.a" below.
 */
export const prefsArea = new StandInStorage("standIn.prefs.");
export const secureArea = new StandInStorage("standIn.secure.");

export const standInPreferences = {
  async get(key: string) {
    return prefsArea.get(key);
  },
  async set(key: string, value: string) {
    record("preferences", "set", key, value);
    prefsArea.set(key, value);
  },
  async remove(key: string) {
    record("preferences", "remove", key);
    prefsArea.remove(key);
  },
} satisfies PreferencesPort;

export const standInSecureStorage = {
  async get(key: string) {
    return secureArea.get(key);
  },
  async set(key: string, value: string) {
    // The value is a secret: the record names the key only.
    record("secureStorage", "set", key);
    secureArea.set(key, value);
  },
  async remove(key: string) {
    record("secureStorage", "remove", key);
    secureArea.remove(key);
  },
} satisfies SecureStoragePort;
