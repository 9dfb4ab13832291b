import { firstUse } from "../../platform/firstUse";

type Wrapper = (...args: never[]) => Promise<unknown>;

/** The endpoint wrappers of a feature's module: its exports that answer with a promise. */
export type Wrappers<M> = { [K in keyof M as M[K] extends Wrapper ? K : never]: M[K] };

/** Calls made while some feature's module was still loading, not yet sent on. */
let waiting = 0;
/** Settles once every call made so far has been passed to its wrapper. */
let turn: Promise<unknown> = Promise.resolve();

/**
 * A feature's endpoint wrappers whose module loads on the first call of any of them, so start-up carries
 * only the features it asks. While a module loads, later calls of every feature wait their turn: requests
 * still go out in the order the screens made them, as when every wrapper was at hand.
 */
export function lazyFeature<M>(
  load: () => Promise<M>,
  names: { [K in keyof Wrappers<M>]: true },
): { wrappers: Wrappers<M>; preload: () => Promise<unknown> } {
  const feature = firstUse(load);
  const preload = feature.load;
  const wrapperOf = (module: M, name: string) =>
    module[name as keyof M] as unknown as (...args: unknown[]) => Promise<unknown>;
  const wrappers: Record<string, unknown> = {};
  for (const name of Object.keys(names)) {
    wrappers[name] = (...args: unknown[]) => {
      const loaded = feature.now();
      if (loaded !== undefined && waiting === 0) return wrapperOf(loaded, name)(...args);
      waiting += 1;
      // The reply is boxed so that the next call waits for this one to be sent, not answered.
      const sent = turn.then(preload).then(
        (module) => {
          waiting -= 1;
          return { reply: wrapperOf(module, name)(...args) };
        },
        (error: unknown) => {
          waiting -= 1;
          throw error;
        },
      );
      turn = sent.catch(() => undefined);
      return sent.then(({ reply }) => reply);
    };
  }
  return { wrappers: wrappers as Wrappers<M>, preload };
}
