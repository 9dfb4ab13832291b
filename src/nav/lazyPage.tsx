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
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    if (!pending) alongside?.();
    // A failed load (a network blip while loading ahead) is tried again by the next caller.
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(() => preload().then((component) => ({ default: component })));
  // Made once per page at module level, so it is one component type for React.
  // biome-ignore lint/correctness/noComponentHookFactories: a module-level factory, not a per-render one
  function Page(props: P) {
    // Chosen once, so a page never switches between the two and loses its state.
    const [Shown] = useState(() => loaded ?? Deferred);
    return <Shown {...props} />;
  }
  return Object.assign(Page, { preload, loaded: () => loaded !== undefined });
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
