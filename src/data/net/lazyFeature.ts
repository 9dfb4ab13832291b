import { firstUse } from "../../platform/firstUse";
import type { RoutedWrappers, WriteKind } from "./write";

type Wrapper = (...args: never[]) => Promise<unknown>;
type Call = (...args: unknown[]) => Promise<unknown>;

/** The endpoint wrappers of a feature's module: its exports that answer with a promise. */
export type Wrappers<M> = { [K in keyof M as M[K] extends Wrapper ? K : never]: M[K] };

/** Calls made while some module was still loading, not yet sent on. */
let waiting = 0;
/** Settles once every call made so far has been passed to its wrapper. */
let turn: Promise<unknown> = Promise.resolve();

/**
 * Calls a wrapper that may not be loaded yet: `now` gives it when it is there, `load` fetches it. While
 * anything loads, later calls of every wrapper wait their turn, so requests go out in the order the
 * screens made them, as when every wrapper was at hand.
 */
export function callInTurn(now: () => Call | undefined, load: () => Promise<Call>, args: unknown[]) {
  const loaded = now();
  if (loaded !== undefined && waiting === 0) return loaded(...args);
  waiting += 1;
  // The reply is boxed so that the next call waits for this one to be sent, not answered.
  const sent = turn.then(load).then(
    (wrapper) => {
      waiting -= 1;
      return { reply: wrapper(...args) };
    },
    (error: unknown) => {
      waiting -= 1;
      throw error;
    },
  );
  turn = sent.catch(() => undefined);
  return sent.then(({ reply }) => reply);
}

/** Each wrapper's kind, by its name. */
export type Kinds<M> = { [N in keyof Wrappers<M>]: WriteKind };

export interface LazyFeature<M, K extends Kinds<M> = Kinds<M>> {
  wrappers: RoutedWrappers<Wrappers<M>, K>;
  preload: () => Promise<unknown>;
  /** The module's wrapper `name` once the module is there. */
  now: (name: string) => Call | undefined;
  /** The module's wrapper `name`, loading the module the first time. */
  load: (name: string) => Promise<Call>;
  names: readonly string[];
}

/**
 * A feature's endpoint wrappers whose module loads on the first call of any of them, so start-up carries
 * only the features it asks. `kinds` names every wrapper with what it does on the server.
 */
export function lazyFeature<M, const K extends Kinds<M>>(
  load: () => Promise<M>,
  kinds: K,
): LazyFeature<M, K> {
  const feature = firstUse(load);
  const wrapperOf = (module: M, name: string) => module[name as keyof M] as unknown as Call;
  const now = (name: string) => {
    const module = feature.now();
    return module === undefined ? undefined : wrapperOf(module, name);
  };
  const loadWrapper = (name: string) => feature.load().then((module) => wrapperOf(module, name));
  const wrappers: Record<string, Call> = {};
  for (const name of Object.keys(kinds))
    wrappers[name] = (...args) =>
      callInTurn(
        () => now(name),
        () => loadWrapper(name),
        args,
      );
  return {
    wrappers: wrappers as RoutedWrappers<Wrappers<M>, K>,
    preload: feature.load,
    now,
    load: loadWrapper,
    names: Object.keys(kinds),
  };
}

/**
 * A feature's wrappers from a module that start-up holds already; its calls still take their turn behind
 * calls whose module is loading. Their kinds are a type (`K`), so start-up carries no table of names.
 */
export function heldFeature<M extends object, K extends Kinds<M>>(module: M): LazyFeature<M, K> {
  const wrappers: Record<string, Call> = {};
  for (const [name, value] of Object.entries(module))
    if (typeof value === "function")
      wrappers[name] = (...args) =>
        callInTurn(
          () => value as Call,
          async () => value as Call,
          args,
        );
  return {
    wrappers: wrappers as RoutedWrappers<Wrappers<M>, K>,
    preload: async () => module,
    now: (name) => module[name as keyof M] as Call,
    load: async (name) => module[name as keyof M] as Call,
    names: Object.keys(wrappers),
  };
}
