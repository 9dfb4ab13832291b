/*
 * Keeps integers, booleans and string lists as text behind the preferences port and converts them
 * back on reading. The typed getters give null for a missing key, which leaves the default to the
 * caller. Setters return the port's promise, to be awaited or handed to startWrite.
 */
import { ports } from "../platform";

/** Typed values on the text-only preferences port. */
export const Prefs = {
  getString: (key: string) => ports.preferences.get(key),
  setString: (key: string, value: string) => ports.preferences.set(key, value),
  async getInt(key: string): Promise<number | null> {
    const text = await ports.preferences.get(key);
    if (text === null) return null;
    // Leading digits are enough: "12abc" reads as 12, while "abc" gives null.
    const n = Number.parseInt(text, 10);
    return Number.isNaN(n) ? null : n;
  },
  setInt: (key: string, value: number) => ports.preferences.set(key, String(Math.trunc(value))),
  async getBool(key: string): Promise<boolean | null> {
    const text = await ports.preferences.get(key);
    // Null means not stored; a stored text other than "true" reads as false.
    return text === null ? null : text === "true";
  },
  setBool: (key: string, value: boolean) => ports.preferences.set(key, value ? "true" : "false"),
  async getStringList(key: string): Promise<string[] | null> {
    const text = await ports.preferences.get(key);
    if (text === null) return null;
    try {
      const list: unknown = JSON.parse(text);
      // Items are turned into text, so [1,"a"] reads as ["1","a"]; valid JSON that is no array
      // gives null, like broken JSON.
      return Array.isArray(list) ? list.map(String) : null;
    } catch {
      return null;
    }
  },
  setStringList: (key: string, value: readonly string[]) => ports.preferences.set(key, JSON.stringify(value)),
  remove: (key: string) => ports.preferences.remove(key),
};

/** Fire-and-forget write: a failed preference write is not reported. */
export function startWrite(write: Promise<unknown>): void {
  write.catch((error) => console.warn("preference write failed", error));
}
