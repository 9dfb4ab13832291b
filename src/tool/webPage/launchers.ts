import { ports } from "../../platform";
import type { LaunchOptions } from "../../platform/launcher";

export type { LaunchOptions };

/** Only web pages and the dialler are handed to the system; anything else could start any app. */
export function isLaunchable(url: string): boolean {
  return /^(https?:\/\/|tel:)/i.test(url.trim());
}

/** Hands an address to the system; fails with "Could not launch …" when nothing takes it. */
export async function openUrl(url: string, options: LaunchOptions = {}): Promise<void> {
  if (!isLaunchable(url) || !(await ports.launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await ports.launcher.open(url, options);
}

export async function openPhone(mobile: string): Promise<void> {
  const url = `tel:${mobile}`;
  try {
    if (await ports.launcher.canOpen(url)) {
      await ports.launcher.open(url);
      return;
    }
  } catch {
    // reported below like a dialler that cannot start
  }
  console.log("拨号失败！");
}

export interface PlayAudioOptions {
  clear?: boolean;
  load?: boolean;
  loop?: boolean;
  /** Plays the sound once. */
  paly?: boolean;
}

/** Plays, loads, drops or loops an asset sound from "assets/audio/", in that fixed order. */
export async function playAudio(
  fileName: string,
  { clear = false, load = false, loop = false, paly = true }: PlayAudioOptions = {},
): Promise<void> {
  const asset = `audio/${fileName}`;
  if (paly) await ports.sounds.play(asset);
  if (load) await ports.sounds.load(asset);
  if (clear) await ports.sounds.unload(asset);
  if (loop) void ports.sounds.loop(asset).catch((error) => console.warn("sound loop", asset, error));
}
