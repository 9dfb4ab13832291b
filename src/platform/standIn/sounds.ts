import { type SoundsPort, webSounds } from "../sounds";
import { record } from "./record";

// Unit tests run silent; a browser session plays the sounds for real.
let audible = import.meta.env.MODE !== "test";
let failing = false;
let player: SoundsPort | null = null;

function guard(asset: string): void {
  if (failing) throw new Error(`stand-in: sound ${asset} failed`);
}

async function through(method: keyof SoundsPort, asset: string): Promise<void> {
  record("sounds", method, asset);
  guard(asset);
  if (!audible) return;
  player ??= webSounds();
  await player[method](asset).catch((error) => console.warn("sound", asset, error));
}

export const standInSounds = {
  play: (asset: string) => through("play", asset),
  load: (asset: string) => through("load", asset),
  unload: (asset: string) => through("unload", asset),
  loop: (asset: string) => through("loop", asset),
} satisfies SoundsPort;

export const soundsControls = {
  /** Every later call fails, as a missing asset would. */
  fail(on: boolean): void {
    failing = on;
  },
  setAudible(on: boolean): void {
    audible = on;
  },
  reset(): void {
    failing = false;
  },
};
