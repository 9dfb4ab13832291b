import { type ComponentType, createElement, type ReactElement, type ReactNode } from "react";
import { type LazyPage, lazyPage } from "../nav/lazyPage";
import { screenPart } from "../nav/screenParts";
import { type FirstUse, firstUse, preloadFirstUse } from "../platform/firstUse";

/** The helper's own signature; a result other than nothing comes as a promise, since the module loads first. */
type Deferred<F> = F extends (...args: infer A) => infer R
  ? R extends PromiseLike<unknown>
    ? (...args: A) => Promise<Awaited<R>>
    : undefined extends R
      ? (...args: A) => void
      : (...args: A) => Promise<R>
  : never;

/** Every module a lazy helper or part loads, so tests can load them all up front. */
const loaders: (() => Promise<unknown>)[] = [];

/**
 * Loads every lazy helper's and part's module, every feature's endpoint wrappers and the stand-ins that
 * load on first use, now; unit tests then see parts as soon as they render, and requests and platform
 * calls made on the caller's own turn.
 */
export function preloadLazyParts(): Promise<unknown> {
  return Promise.all([...loaders.map((load) => load()), preloadFirstUse()]);
}

/**
 * A helper whose module loads on its first call, for helpers that open a sheet or a dialog: start-up does
 * not carry their code. The call resolves with what the helper gives once it has run; a helper that gives
 * nothing is called and forgotten, as before.
 */
export function lazyCall<M, K extends keyof M>(load: () => Promise<M>, name: K): Deferred<M[K]> {
  return callOf(firstUse(load), name);
}

/**
 * Several helpers of one module that loads on the first call of any of them; `load` loads it ahead, after
 * which every call runs on the caller's turn (a tap then opens its screen in the tap's own frame).
 */
export function lazyHelpers<M>(load: () => Promise<M>): {
  call: <K extends keyof M>(name: K) => Deferred<M[K]>;
  load: () => Promise<M>;
} {
  const module = firstUse(load);
  return { call: (name) => callOf(module, name), load: module.load };
}

function callOf<M, K extends keyof M>(helper: FirstUse<M>, name: K): Deferred<M[K]> {
  const run = (module: M, args: unknown[]) => (module[name] as (...a: unknown[]) => unknown)(...args);
  // Once the module is there a call runs on the caller's turn, as it would without the seam.
  const call = (...args: unknown[]) => {
    const loaded = helper.now();
    if (!loaded) return helper.load().then((module) => run(module, args));
    try {
      return Promise.resolve(run(loaded, args));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return call as never;
}

type Builder = (...args: never[]) => ReactNode;

/**
 * A builder of a screen part (a form row, a tile) whose module loads when a part it built is first shown.
 * It still gives an element at once: the part shows in the same frame once its module is there. A pushed
 * route waits for the parts its screen draws before it shows (`screenPart`).
 */
export function lazyElement<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends Builder ? (...args: Parameters<M[K]>) => ReactElement : never {
  const Part = screenPart(() =>
    load().then((module) => {
      const build = module[name] as (...a: unknown[]) => ReactNode;
      return ({ args }: { args: unknown[] }) => build(...args);
    }),
  );
  loaders.push(Part.preload);
  const builder = (...args: unknown[]) => createElement(Part, { args });
  return builder as never;
}

/**
 * A component whose module loads when it is first drawn, for the screens a helper pushes (a dialog):
 * the route goes on the stack at once, and its content shows as soon as the module is there.
 */
export function lazyComponent<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P extends object> ? LazyPage<P> : never {
  const Part = lazyPage(() => load().then((module) => module[name] as ComponentType<object>));
  loaders.push(Part.preload);
  return Part as never;
}

/** A component drawn inside screens (a spinner, a list) whose module loads when it is first drawn. */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const Part = screenPart(load);
  loaders.push(Part.preload);
  return Part;
}
