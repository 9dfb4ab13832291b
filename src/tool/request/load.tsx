import { type ReactNode, useCallback, useRef, useState } from "react";
import type { JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { getLoading } from "../kit/LoadingIndicator";
import { Tips } from "../Tips";
import { REQUEST_FAILED, readReply } from "./failure";
import { useLatest, useOnOpen } from "./hooks";
import { LoadFailed } from "./LoadFailed";

/** What a screen's load holds: nothing yet, what the screen applies, or why there is nothing. */
export type Loaded<T> =
  { state: "loading" } | { state: "loaded"; value: T } | { state: "failed"; message: string };

export interface Load<T> {
  loaded: Loaded<T>;
  /** What the screen shows, once a load has succeeded; a save is offered only then. */
  value: T | undefined;
  /**
   * Asks again. Before anything was shown, the screen waits (the spinner) and a failure shows why in place
   * of the content; once something is shown it stays, and a failure says why in a toast. Gives whether a
   * reply was applied.
   */
  reload: () => Promise<boolean>;
  /** Changes what is shown after the screen's own write, as the server now holds it. */
  update: (change: (value: T) => T) => void;
}

/** Why a load got nothing: the reply's "msg", or the short failure text of a request without an answer. */
async function asked<T>(
  ask: () => Promise<unknown>,
  read: (reply: JsonMap) => T | undefined,
): Promise<Loaded<T>> {
  let reply: unknown;
  try {
    reply = await ask();
  } catch (error) {
    console.warn("load failed", error);
    return { state: "failed", message: Words.get(REQUEST_FAILED) };
  }
  const taken = readReply(reply, read);
  return taken.ok ? { state: "loaded", value: taken.value } : { state: "failed", message: taken.failure };
}

/**
 * A screen's load: asked once at opening (or first when `when` turns true), as `useOnOpen`, and again by
 * `reload`. Only a "code" "1" reply with what `read` finds in it (anything but undefined) is applied; any
 * other reply, or none, shows why, and the spinner always ends. A reply that a newer load replaced, or
 * that comes after the screen has gone, is dropped.
 */
export function useLoad<T>(
  ask: () => Promise<unknown>,
  read: (reply: JsonMap) => T | undefined,
  { when = true }: { when?: boolean } = {},
): Load<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: "loading" });
  const shown = useRef<Loaded<T>>(loaded);
  shown.current = loaded;
  const latest = useRef({ ask, read });
  latest.current = { ask, read };
  const { begin, isCurrent } = useLatest();

  const reload = useCallback(async () => {
    const ticket = begin();
    const kept = shown.current.state === "loaded";
    if (!kept) setLoaded({ state: "loading" });
    const got = await asked(latest.current.ask, latest.current.read);
    if (!isCurrent(ticket)) return false;
    if (got.state === "failed" && kept) {
      void Tips.show(got.message);
      return false;
    }
    setLoaded(got);
    return got.state === "loaded";
  }, [begin, isCurrent]);

  useOnOpen(() => void reload(), when);

  const update = useCallback((change: (value: T) => T) => {
    setLoaded((now) => (now.state === "loaded" ? { state: "loaded", value: change(now.value) } : now));
  }, []);

  return { loaded, value: loaded.state === "loaded" ? loaded.value : undefined, reload, update };
}

/**
 * A screen's content under its load: the spinner while the first load is out, why it failed with a
 * reload in its place, or the content drawn from what was loaded.
 */
export function LoadedContent<T>({ load, children }: { load: Load<T>; children: (value: T) => ReactNode }) {
  const { loaded, reload } = load;
  if (loaded.state === "loading") return getLoading();
  if (loaded.state === "failed")
    return <LoadFailed message={loaded.message} onReload={() => void reload()} />;
  return children(loaded.value);
}
