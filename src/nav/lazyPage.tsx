import { type ComponentType, lazy, type ReactElement, useState } from "react";

export type LazyPage<P extends object> = ComponentType<P> & {
  preload: () => Promise<ComponentType<P>>;
  /** Whether its chunk is there, so it renders at once. */
  loaded: () => boolean;
};

/**
 * A page in its own chunk. Once `preload` has finished it renders at once, without suspending, so a page
 * loaded ahead of time shows in the same frame as the route that holds it. `alongside` starts what the
 * page will ask for first (its feature's endpoint file) together with the page's chunk, not after it.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  alongside?: () => void,
): LazyPage<P> {
  const chunk = loadOnce(load, alongside);
  const Deferred = lazy(() => chunk.preload().then((component) => ({ default: component })));
  // Made once per page at module level, so it is one component type for React.
  // biome-ignore lint/correctness/noComponentHookFactories: a module-level factory, not a per-render one
  function Page(props: P) {
    // Chosen once, so a page never switches between the two and loses its state.
    const [Shown] = useState(() => chunk.now() ?? Deferred);
    return <Shown {...props} />;
  }
  return Object.assign(Page, { preload: chunk.preload, loaded: () => chunk.now() !== undefined });
}

/** A module's load made once and shared; what it gave, once it has; a failed load is tried again by the next caller. */
export function loadOnce<T>(
  load: () => Promise<T>,
  alongside?: () => void,
): { preload: () => Promise<T>; now: () => T | undefined } {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const preload = () => {
    if (!pending) alongside?.();
    // A failed load (a network blip while loading ahead) is tried again by the next caller.
    pending ??= load().then(
      (value) => {
        loaded = value;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return { preload, now: () => loaded };
}

/**
 * Starts the chunk of a lazy page's element at once, and gives its load while it is on its way (settled
 * either way; a failure shows when the page renders). A pushed route first waits for the screen parts, and
 * a page rendered only after them would start its own chunk then, one wait after the other.
 */
export function startPage(element: ReactElement): Promise<unknown> | undefined {
  const page = element.type as Partial<LazyPage<object>>;
  if (typeof page.preload !== "function" || page.loaded?.()) return undefined;
  return page.preload().catch(() => undefined);
}
