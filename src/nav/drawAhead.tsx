import { Activity, Component, type ReactElement, type ReactNode, Suspense } from "react";
import { createPortal } from "react-dom";
import { useStore, ValueStore } from "../data/store";
import { RouteContext, type RouteHandle } from "./RouteContext";

/** How drawing a screen ahead ended: "drawn" once it rendered as far as it could without waiting. */
export type Drawing = "drawn" | "failed" | "timed out";

interface Job {
  element: ReactElement;
  key: number;
  /** Called when the screen has rendered or failed: the warm-up goes on. */
  end: (how: Drawing) => void;
}

const job = new ValueStore<Job | null>(null);
let jobs = 0;

/** How long one screen may take to be drawn ahead before the warm-up goes on without it. */
const DRAW_AHEAD_LIMIT_MS = 2000;

/** A screen drawn ahead is no route: it can close nothing and guard no back action. */
const NO_ROUTE: RouteHandle = { key: -1, close: () => {} };

/**
 * Draws `element` once, hidden, and resolves when it has rendered (or failed, or after `limitMs`). A
 * screen's first visit runs code and readies components no earlier screen had run; drawn ahead in idle
 * time, that visit then shows as fast as a later one. Hidden, the screen's effects never run, so it sends
 * no request and changes nothing; its drawing stays out of sight, out of reach and out of the
 * accessibility tree, and goes at the next draw or `clearAhead`. Once drawn, its text is laid out and its
 * new kinds of Ionic element are started, out of sight (`layOutAhead.ts`), before it resolves.
 */
export function drawAhead(element: ReactElement, limitMs = DRAW_AHEAD_LIMIT_MS): Promise<Drawing> {
  return new Promise((resolve) => {
    let ended = false;
    const end = (how: Drawing) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      // Called during the render: the commit of what was drawn comes first.
      setTimeout(() => {
        const drawn = place;
        if (how !== "drawn" || !drawn) return resolve(how);
        // Loaded with the first drawing: the start-up does not carry it.
        void import("./layOutAhead").then((m) => m.readyAhead(drawn)).finally(() => resolve(how));
      }, 0);
    };
    const timer = setTimeout(() => end("timed out"), limitMs);
    job.set({ element, key: ++jobs, end });
  });
}

/** Removes what was drawn ahead. */
export function clearAhead(): void {
  if (job.get()) job.set(null);
}

/** Says the screen has rendered; it renders after the screen, in the same boundary. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

/** A screen that cannot be drawn without its route's data fails alone, and the warm-up goes on. */
class Contained extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    // Said from the render: a hidden tree runs no commit-time lifecycle such as `componentDidCatch`.
    if (this.state.failed) this.props.onFailed();
    return this.state.failed ? null : this.props.children;
  }
}

let place: HTMLElement | null = null;

/**
 * A holder outside the document: the page's scripts and look never meet what is drawn there, and the
 * components in it stay unconnected, so none of them starts (listeners, timers, checks of its props).
 */
function aheadPlace(): HTMLElement {
  place ??= document.createElement("div");
  return place;
}

/** Where `drawAhead` draws; placed once inside the app, so a screen finds the app's contexts. */
export function AheadHost() {
  useStore(job);
  const current = job.get();
  if (!current) return null;
  return createPortal(
    <Activity mode="hidden" key={current.key}>
      <RouteContext.Provider value={NO_ROUTE}>
        <Contained onFailed={() => current.end("failed")}>
          <Suspense fallback={null}>
            {current.element}
            <Drawn onDrawn={() => current.end("drawn")} />
          </Suspense>
        </Contained>
      </RouteContext.Provider>
    </Activity>,
    aheadPlace(),
  );
}
