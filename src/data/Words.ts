import { getAssetJson } from "./net/asset";
import { Store } from "./store";

class WordsStore extends Store {
  table: Record<string, unknown> = {};

  replace(table: Record<string, unknown>): void {
    this.table = table;
    this.notify();
  }
}

const store = new WordsStore();

export const WORDS_ASSET = "assets/db/words.json";

export const Words = {
  store,
  /** Loads the word table once, in the background; until then `get` gives the keys. */
  async loadWords(): Promise<void> {
    const table = await getAssetJson(WORDS_ASSET);
    if (!table || typeof table !== "object" || Array.isArray(table))
      throw new Error("word table is not a map");
    store.replace(table as Record<string, unknown>);
  },
  /** The text of a key, or the key itself when the table has none. */
  get(key: string): string {
    const value = store.table[key];
    return value === undefined || value === null ? key : String(value);
  },
};
