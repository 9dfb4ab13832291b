import { firstUse } from "../../platform/firstUse";
import { startAsWrite } from "./core";
import { describeWrite, pendingCall, type RoutedWrappers, type Write, type WriteKind } from "./write";

type Wrapper = (...args: never[]) => Promise<unknown>;
type Call = (...args: unknown[]) => Promise<unknown>;

/** The endpoint wrappers of a feature's module: its exports that answer with a promise. */
export type Wrappers<M> = { [K in keyof M as M[K] extends Wrapper ? K : never]: M[K] };

/** Calls made while some module was still loading, not yet sent on. */
let waiting = 0;
/** Settles once every call made so far has been passed to its wrapper. */
let turn: Promise<unknown> = Promise.resolve();

/**
 * Calls a wrapper that may not be loaded yet: `now` gives it when it is there, `load` fetches it, and
 * `invoke` calls it. While anything loads, later calls of every wrapper wait their turn, so requests go
 * out in the order the screens made them, as when every wrapper was at hand.
 */
function inTurn<R>(now: () => Call | undefined, load: () => Promise<Call>, invoke: (wrapper: Call) => R) {
  const loaded = now();
  if (loaded !== undefined && waiting === 0) return invoke(loaded);
  waiting += 1;
  // The reply is boxed so that the next call waits for this one to be sent, not answered.
  const sent = turn.then(load).then(
    (wrapper) => {
      waiting -= 1;
      return { reply: invoke(wrapper) };
    },
    (error: unknown) => {
      waiting -= 1;
      throw error;
    },
  );
  turn = sent.catch(() => undefined);
  return sent.then(({ reply }) => reply);
}

/** Calls a read, or starts a write (its request marked as a write's), in turn. */
export function callInTurn(
  now: () => Call | undefined,
  load: () => Promise<Call>,
  args: unknown[],
  kind: WriteKind = "read",
) {
  return inTurn(now, load, (wrapper) =>
    kind === "read" ? wrapper(...args) : startAsWrite(() => wrapper(...args)),
  );
}

/**
 * The call of a wrapper whose kind is not known yet, as the list of kinds is still loading: it takes its
 * turn, and once the list is there a read is sent, while a write waits for the write road to start it
 * (`sendWrite`). A write nobody starts is never sent, and its promise never settles.
 */
export function callOfUnknownKind(
  name: string,
  kindOf: () => WriteKind | undefined,
  now: () => Call | undefined,
  load: () => Promise<Call>,
  args: unknown[],
): Write<unknown> & Promise<unknown> {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const reply = inTurn(now, load, (wrapper) =>
    kindOf() === "read" ? wrapper(...args) : opened.then(() => startAsWrite(() => wrapper(...args))),
  );
  return pendingCall(name, kindOf, Promise.resolve(reply), open);
}

/** Each wrapper's kind, by its name. */
export type Kinds<M> = { [N in keyof Wrappers<M>]: WriteKind };

/**
 * `Net`'s wrapper `name` of kind `kind`: a read calls in turn at once; a write only describes its call,
 * which the write road starts.
 */
export function routed(
  name: string,
  kind: WriteKind,
  now: () => Call | undefined,
  load: () => Promise<Call>,
): Call {
  if (kind === "read") return (...args) => callInTurn(now, load, args);
  return ((...args: unknown[]) =>
    describeWrite(
      kind,
      name,
      () => callInTurn(now, load, args, kind) as Promise<unknown>,
    )) as unknown as Call;
}

export interface LazyFeature<M, K extends Kinds<M> = Kinds<M>> {
  wrappers: RoutedWrappers<Wrappers<M>, K>;
  /** What each wrapper does on the server, by its name. */
  kinds: Readonly<Record<string, WriteKind>>;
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
  for (const [name, kind] of Object.entries(kinds as Record<string, WriteKind>))
    wrappers[name] = routed(
      name,
      kind,
      () => now(name),
      () => loadWrapper(name),
    );
  return {
    wrappers: wrappers as RoutedWrappers<Wrappers<M>, K>,
    kinds,
    preload: feature.load,
    now,
    load: loadWrapper,
    names: Object.keys(kinds),
  };
}

/**
 * A feature's wrappers from a module that start-up holds already; its calls still take their turn behind
 * calls whose module is loading.
 */
export function heldFeature<M extends object, const K extends Kinds<M>>(
  module: M,
  kinds: K,
): LazyFeature<M, K> {
  const wrappers: Record<string, Call> = {};
  for (const [name, kind] of Object.entries(kinds as Record<string, WriteKind>)) {
    const value = module[name as keyof M] as unknown as Call;
    wrappers[name] = routed(
      name,
      kind,
      () => value,
      async () => value,
    );
  }
  return {
    wrappers: wrappers as RoutedWrappers<Wrappers<M>, K>,
    kinds,
    preload: async () => module,
    now: (name) => module[name as keyof M] as Call,
    load: async (name) => module[name as keyof M] as Call,
    names: Object.keys(wrappers),
  };
}
