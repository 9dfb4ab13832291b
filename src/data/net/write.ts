/**
 * What a wrapper's request does on the server, written beside each wrapper where it is registered
 * (`catalog.ts`, `index.ts`):
 * - "read": it changes nothing;
 * - "set": it sets a value, so sending it twice does no harm (a setting, a name, a delete);
 * - "once": it creates something, moves money or toggles, so sending it twice does harm.
 */
export type WriteKind = "read" | "set" | "once";

declare const unsent: unique symbol;

/**
 * The pending reply of a write ("set" or "once"). Only the request rules' `sendWrite` takes it: awaiting
 * it or calling its `then` fails the type check, so no screen sends a write outside the road for a write
 * whose answer is lost. At run time it is the wrapper's promise.
 */
export interface Write<T> {
  readonly [unsent]: T;
  then(onlyThroughSendWrite: never): never;
}

type Routed<F, K extends WriteKind> = K extends "read"
  ? F
  : F extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Write<R>
    : never;

/** A module's wrappers as `Net` gives them: reads as they are, writes answering with a `Write`. */
export type RoutedWrappers<W, K extends { [N in keyof W]: WriteKind }> = {
  [N in keyof W]: Routed<W[N], K[N]>;
};

/** The reply promise behind a write; only the request rules open it (`npm run check` holds them to it). */
export function openWrite<T>(write: Write<T>): Promise<T> {
  return write as unknown as Promise<T>;
}
