import { type ComponentType, useEffect, useState } from "react";

export type LazyPage<P extends object> = ComponentType<P> & { preload: () => Promise<ComponentType<P>> };

/**
 * A page in its own chunk. Once `preload` has finished it renders at once, so a page loaded ahead of time
 * shows in the same frame as the route that holds it. Until then it draws nothing and shows itself as
 * soon as the chunk arrives: it does not suspend, since React holds a revealed Suspense boundary back
 * until 300 ms after its fallback showed, which would leave an opened screen blank that long. `alongside`
 * starts what the page will ask for first (its feature's endpoint file) together with the page's chunk.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  alongside?: () => void,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    if (!pending) alongside?.();
    // A failed load (a network blip while preloading ahead) is tried again by the next caller.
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
  // Made once per page at module level, so it is one component type for React.
  // biome-ignore lint/correctness/noComponentHookFactories: a module-level factory, not a per-render one
  function Page(props: P) {
    const [shown, setShown] = useState<{ Shown?: ComponentType<P>; failure?: unknown }>(() => ({
      Shown: loaded,
    }));
    useEffect(() => {
      if (shown.Shown || shown.failure) return;
      let live = true;
      preload().then(
        (Shown) => live && setShown({ Shown }),
        (failure: unknown) => live && setShown({ failure: failure ?? new Error("the page did not load") }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    // A chunk that failed to load fails the route as a page that threw would.
    if (shown.failure) throw shown.failure;
    const { Shown } = shown;
    return Shown ? <Shown {...props} /> : null;
  }
  return Object.assign(Page, { preload });
}
