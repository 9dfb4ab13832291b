import { startAsWrite } from "./core";

/**
 * What a wrapper's request does on the server, written beside each wrapper where it is registered
 * (`catalog.ts`, `index.ts`):
 * - "read": it changes nothing;
 * - "set": it sets a value, so sending it twice does no harm (a setting, a name, a delete);
 * - "once": it creates something, moves money or toggles, so sending it twice does harm.
 */
export type WriteKind = "read" | "set" | "once";

/** The kinds of a write: a request that changes something on the server. */
export type WriteOf = Exclude<WriteKind, "read">;

const start = Symbol("start");

/**
 * A write ("set" or "once") that has not been sent: calling a wrapper of either kind only describes the
 * request. The request rules' `sendWrite` alone starts it, so a write that is dropped, wrapped in a
 * promise helper or cast is never sent. Awaiting it or calling its `then` fails the type check, and at
 * run time fails without sending anything.
 */
export interface Write<T, K extends WriteOf = WriteOf> {
  readonly kind: K;
  readonly name: string;
  readonly [start]: () => Promise<T>;
  then(onlyThroughSendWrite: never): never;
}

/** Describes the write `name` of kind `kind`, which `send` makes once it is started. */
export function describeWrite<T, K extends WriteOf>(
  kind: K,
  name: string,
  send: () => Promise<T>,
): Write<T, K> {
  return {
    kind,
    name,
    [start]: send,
    // biome-ignore lint/suspicious/noThenProperty: a write awaited outside the road fails rather than send
    then() {
      throw new TypeError(`the write ${name} is sent only by sendWrite`);
    },
  };
}

/**
 * The call of a wrapper made before the list of kinds had loaded: `reply`, which settles for a read as
 * any read's, and for a write only once the road has started it (`open`). Its kind is told once the list
 * is there (`kindOf`).
 */
export function pendingCall<T>(
  name: string,
  kindOf: () => WriteKind | undefined,
  reply: Promise<T>,
  open: () => void,
): Write<T> & Promise<T> {
  return Object.defineProperties(reply, {
    kind: { get: kindOf },
    name: { value: name },
    [start]: {
      value: () => {
        open();
        return reply;
      },
    },
  }) as Write<T> & Promise<T>;
}

type Routed<F, K extends WriteKind> = K extends "read"
  ? F
  : F extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Write<R, Exclude<K, "read">>
    : never;

/** A module's wrappers as `Net` gives them: reads as they are, writes answering with a `Write`. */
export type RoutedWrappers<W, K extends { [N in keyof W]: WriteKind }> = {
  [N in keyof W]: Routed<W[N], K[N]>;
};

/**
 * Sends a write: its request goes out now, marked as a write, so an answer the server may have acted on
 * before it was lost (a 5xx or 408 from a gateway) reads as lost, never as a refusal. Only the request
 * rules call it (`npm run check` holds them to it).
 */
export function openWrite<T>(write: Write<T>): Promise<T> {
  return startAsWrite(write[start]);
}
