/** The device set-up's steps: join the device's network and open its page (0), then choose the store (1). */
export interface BindState {
  step: 0 | 1;
  /** Step 0 offers the automatic join; cleared when the page falls back to the phone's settings. */
  autoConnect: boolean;
  /** While set, finding the phone on the device's network opens the device's page. */
  watchAp: boolean;
  /** The automatic join is running: its overlay is up and its ticks count. */
  connecting: boolean;
  ticks: number;
  setupOpen: boolean;
  /** The device's page opens once per opening of the set-up screen. */
  setupOpened: boolean;
}

export type BindEvent =
  | { type: "listen" }
  | { type: "joined"; ok: boolean }
  | { type: "tick" }
  | { type: "onNetwork"; on: boolean }
  | { type: "timeout"; located: boolean }
  | { type: "setupClosed" };

export type BindEffect =
  | "showOverlay"
  | "closeOverlay"
  | "join"
  | "check"
  | "startTimer"
  | "stopTimer"
  | "askLocation"
  | "fallbackAlert"
  | "gpsToast"
  | "openSetup";

export const TICK_MS = 2000;
export const MAX_TICKS = 3;

export const initialBindState: BindState = {
  step: 0,
  autoConnect: true,
  watchAp: false,
  connecting: false,
  ticks: 0,
  setupOpen: false,
  setupOpened: false,
};

type Result = { state: BindState; effects: BindEffect[] };

const fallBack = (state: BindState, alert: boolean): Result => ({
  state: { ...state, connecting: false, autoConnect: false, watchAp: true },
  effects: alert ? ["fallbackAlert"] : [],
});

/**
 * One step of the set-up. The automatic join watches for the device's network from its start, so a join
 * that succeeds opens the device's page without waiting for the fall-back; `android` says whether the
 * platform shows the fall-back alert and asks for the location at the last tick.
 */
export function nextBindState(state: BindState, event: BindEvent, android: boolean): Result {
  switch (event.type) {
    case "listen":
      if (state.connecting || !state.autoConnect || state.step !== 0) return { state, effects: [] };
      return {
        state: { ...state, connecting: true, ticks: 0, watchAp: true },
        effects: ["showOverlay", "join"],
      };
    case "joined":
      if (!state.connecting) return { state, effects: [] };
      if (!event.ok) {
        const next = fallBack(state, android);
        return { state: next.state, effects: ["closeOverlay", ...next.effects] };
      }
      return { state, effects: ["check", "startTimer"] };
    case "tick": {
      if (!state.connecting) return { state, effects: [] };
      const ticks = state.ticks + 1;
      if (ticks < MAX_TICKS) return { state: { ...state, ticks }, effects: ["check"] };
      const stopped = { ...state, ticks, connecting: false };
      const ending: BindEffect[] = ["check", "closeOverlay", "stopTimer"];
      if (android) return { state: stopped, effects: [...ending, "askLocation"] };
      return { state: fallBack(stopped, false).state, effects: ending };
    }
    case "timeout":
      // Only Android asks for the location before falling back; a refusal keeps the automatic join.
      if (event.located) return fallBack(state, true);
      return { state, effects: ["gpsToast"] };
    case "onNetwork": {
      if (!event.on || !state.watchAp || state.step !== 0 || state.setupOpen || state.setupOpened) {
        return { state, effects: [] };
      }
      const effects: BindEffect[] = state.connecting
        ? ["closeOverlay", "stopTimer", "openSetup"]
        : ["openSetup"];
      return { state: { ...state, connecting: false, setupOpen: true, setupOpened: true }, effects };
    }
    case "setupClosed":
      return { state: { ...state, setupOpen: false, step: 1 }, effects: [] };
  }
}

/** Whether the Wi-Fi name is the network of a device of this type; only types "1" and "5" have one. */
export function isDeviceNetwork(
  name: string | null,
  type: string,
  networkOf: (type: string) => string,
): boolean {
  if (name === null || (type !== "1" && type !== "5")) return false;
  return name === networkOf(type);
}
