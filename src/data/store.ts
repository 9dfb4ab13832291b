import { useSyncExternalStore } from "react";
import { sessionEvents } from "./sessionEvents";

/** A store that screens can subscribe to; it says only that something changed. */
export class Store {
  private listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * One value that screens subscribe to: a sheet or dialog pushed before its data came is drawn again when
 * it comes, instead of keeping what it was given at the tap.
 */
export class ValueStore<T> extends Store {
  constructor(private value: T) {
    super();
  }

  get = (): T => this.value;

  set(value: T): void {
    this.value = value;
    this.notify();
  }
}

/** Re-renders the calling component whenever the store changes; read the store's getters as usual. */
export function useStore(store: Store): number {
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}

const testResets = new Set<() => void>();

/**
 * Registers a store's reset. A per-user store (`atLogout`, the default) is reset when the user logs out,
 * so nothing of one user reaches the next; every registered store is reset between tests.
 */
export function registerStore(reset: () => void, { atLogout = true }: { atLogout?: boolean } = {}): void {
  testResets.add(reset);
  if (atLogout) sessionEvents.onLogout(reset);
}

/** Resets every registered store; for tests. */
export function resetStores(): void {
  for (const reset of testResets) reset();
}
