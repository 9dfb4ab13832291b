export interface StandInCall {
  port: string;
  method: string;
  args: unknown[];
}

/** Every call made to a stand-in, in order, so tests can check what the app asked of the platform. */
export const standInCalls: StandInCall[] = [];

export function record(port: string, method: string, ...args: unknown[]): void {
  standInCalls.push({ port, method, args });
}

/** A key-value area in the browser's local storage, or in memory where there is none. */
export class StandInStorage {
  private memory = new Map<string, string>();
  constructor(private readonly prefix: string) {}

  private get local(): Storage | null {
    try {
      return typeof localStorage === "undefined" ? null : localStorage;
    } catch {
      return null;
    }
  }

  get(key: string): string | null {
    const local = this.local;
    return local ? local.getItem(this.prefix + key) : (this.memory.get(key) ?? null);
  }

  set(key: string, value: string): void {
    const local = this.local;
    if (local) local.setItem(this.prefix + key, value);
    else this.memory.set(key, value);
  }

  remove(key: string): void {
    const local = this.local;
    if (local) local.removeItem(this.prefix + key);
    else this.memory.delete(key);
  }

  clear(): void {
    this.memory.clear();
    const local = this.local;
    if (!local) return;
    for (const key of Object.keys(local)) if (key.startsWith(this.prefix)) local.removeItem(key);
  }

  entries(): Record<string, string> {
    const out: Record<string, string> = {};
    const local = this.local;
    if (!local) {
      for (const [k, v] of this.memory) out[k] = v;
      return out;
    }
    for (const key of Object.keys(local)) {
      if (key.startsWith(this.prefix)) out[key.slice(this.prefix.length)] = local.getItem(key) ?? "";
    }
    return out;
  }
}
