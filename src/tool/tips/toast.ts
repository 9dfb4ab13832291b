/*
 * Shows short messages on one shared DOM layer. showToast copies its arguments into the module's
 * state, paint turns that state into styles and text, and two timed waits lead from visible to
 * faded to removed. Each call overwrites the state, so an earlier call that wakes from its wait
 * has to check whether a newer one has taken over before it touches the layer.
 */
import "./tips.css";
import { argbToCss } from "../../data/color";
import { ports } from "../../platform";

export interface ToastOptions {
  /** 0xAARRGGBB */
  bgColor?: number;
  pdHorizontal?: number;
  pdVertical?: number;
  /** "top", "center", anything else means the lower quarter. */
  position?: string;
  /** Milliseconds. */
  showTime?: number;
  textColor?: number;
  textSize?: number;
}

const FADE_IN_MS = 100;
const FADE_OUT_MS = 400;

/** One toast at a time: the fields always hold the latest call's text and look. */
const state = {
  layer: null as HTMLDivElement | null,
  showing: false,
  startedTime: 0,
  showTime: 2000,
  msg: "",
  bgColor: 0xff000000,
  textColor: 0xffffffff,
  textSize: 14,
  position: "center",
  pdHorizontal: 20,
  pdVertical: 10,
};

/**
 * Gives the toast's top offset in pixels: for a height of 800, "top" is 200, "center" is 320 and
 * other values are 600.
 */
export function calTipsPosition(position: string, screenHeight: number): number {
  if (position === "top") return screenHeight / 4;
  if (position === "center") return (screenHeight * 2) / 5;
  return (screenHeight * 3) / 4;
}

function paint(layer: HTMLDivElement, fresh: boolean): void {
  const height = ports.device.logicalSize().height;
  layer.style.top = `${calTipsPosition(state.position, height)}px`;
  // A new layer shows at once; later changes fade in quickly and out slowly.
  layer.style.transition = fresh ? "none" : `opacity ${state.showing ? FADE_IN_MS : FADE_OUT_MS}ms linear`;
  layer.style.opacity = state.showing ? "1" : "0";
  const card = layer.firstElementChild as HTMLDivElement;
  card.style.background = argbToCss(state.bgColor);
  card.style.color = argbToCss(state.textColor);
  card.style.fontSize = `${state.textSize}px`;
  card.style.padding = `${state.pdVertical}px ${state.pdHorizontal}px`;
  // Set as text, so markup in a message shows as plain characters.
  card.textContent = state.msg;
}

function makeLayer(): HTMLDivElement {
  const layer = document.createElement("div");
  layer.className = "tips-toast";
  layer.setAttribute("role", "status");
  const card = document.createElement("div");
  card.className = "tips-toast-card";
  layer.appendChild(card);
  document.body.appendChild(layer);
  return layer;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Shows the toast; resolves when this call's cycle has ended (shown, then faded or replaced). */
export async function showToast(msg: string, options: ToastOptions = {}): Promise<void> {
  if (typeof document === "undefined" || !document.body) return;
  state.msg = String(msg ?? "");
  state.startedTime = Date.now();
  state.showTime = options.showTime ?? 2000;
  state.bgColor = options.bgColor ?? 0xff000000;
  state.textColor = options.textColor ?? 0xffffffff;
  state.textSize = options.textSize ?? 14;
  state.position = options.position ?? "center";
  state.pdHorizontal = options.pdHorizontal ?? 20;
  state.pdVertical = options.pdVertical ?? 10;
  state.showing = true;
  // Read before makeLayer fills the field; afterwards it would be false for a new layer too, and
  // the first paint would get a transition.
  const fresh = !state.layer;
  state.layer ??= makeLayer();
  paint(state.layer, fresh);

  await wait(state.showTime);
  // A newer call has moved startedTime. With both show times at 2000, a call made at 0 wakes at
  // 2000, finds only 500 ms since one made at 1500, and leaves the fade to that one.
  if (Date.now() - state.startedTime < state.showTime) return;
  state.showing = false;
  if (state.layer) paint(state.layer, false);
  await wait(FADE_OUT_MS);
  // A call made during the fade has set showing again and reuses this layer, so removing it would
  // take the new message away.
  if (state.showing) return;
  state.layer?.remove();
  state.layer = null;
}

/** What is on screen now, for tests. */
export const toastState = {
  get text(): string | null {
    return state.layer ? state.msg : null;
  },
  get showing(): boolean {
    return state.showing;
  },
  get layer(): HTMLDivElement | null {
    return state.layer;
  },
  reset(): void {
    state.layer?.remove();
    state.layer = null;
    state.showing = false;
  },
};
