import { type ComponentType, createContext, useContext, useLayoutEffect, useState } from "react";
import { type LazyPage, loadOnce } from "./lazyPage";

/**
 * The parts drawn inside screens (form rows, buttons, lists, spinners), each in a module of its own that
 * loads when a part is first drawn. A pushed route shows once the parts its screen draws have come, so
 * that no row or button arrives after the rest and moves what was already there (and under a finger),
 * and it waits for no part its screen does not draw.
 */

const chunks: { preload: () => Promise<unknown>; now: () => unknown }[] = [];

/**
 * Loads every part made so far, all at once: a handful of small modules, shared by the screens, that
 * arrive in one round trip instead of one after another. For the idle fetch and for tests.
 */
export function loadScreenParts(): Promise<unknown> {
  return Promise.all(chunks.map((chunk) => chunk.preload()));
}

/** Whether every part made so far has its module: a screen then draws all of its parts at once. */
export function screenPartsLoaded(): boolean {
  return chunks.every((chunk) => chunk.now() !== undefined);
}

/**
 * Given by a route that holds its first frame: a part of its screen still loading says so while it is,
 * and the route shows once none is. Outside one (the first screen) a part's place stays empty until it
 * comes, without holding up the rest.
 */
export interface PartsHold {
  /** A part is waiting for its module; the call it gives says it no longer is. */
  wait: () => () => void;
}

export const PartsHoldContext = createContext<PartsHold | null>(null);

/**
 * A component drawn inside screens whose module loads when it is first drawn. It never suspends: a
 * suspended boundary is revealed no sooner than 300 ms after the last fallback shown anywhere, so a screen
 * whose code had all arrived would still wait.
 */
export function screenPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const chunk = loadOnce(load);
  chunks.push(chunk);
  // Made once per part at module level, so it is one component type for React.
  // biome-ignore lint/correctness/noComponentHookFactories: a module-level factory, not a per-render one
  function Part(props: P) {
    const hold = useContext(PartsHoldContext);
    const [shown, setShown] = useState<{ Loaded?: ComponentType<P>; failed?: boolean }>(() => ({
      Loaded: chunk.now(),
    }));
    const waiting = !shown.Loaded && !shown.failed;
    // Said in the commit that draws the part, before its route looks whether anything holds it.
    useLayoutEffect(() => {
      if (!waiting) return;
      let gone = false;
      const done = hold?.wait();
      chunk.preload().then(
        (Loaded) => !gone && setShown({ Loaded }),
        // Stays empty: the screen shows without it, and a later drawing tries again.
        () => !gone && setShown({ failed: true }),
      );
      return () => {
        gone = true;
        done?.();
      };
    }, [waiting, hold]);
    const { Loaded } = shown;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(Part, { preload: chunk.preload, loaded: () => chunk.now() !== undefined });
}
