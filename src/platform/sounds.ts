/** Sounds shipped with the app, named by their path under the asset folder "assets" ("audio/biu.mp3"). */
export interface SoundsPort {
  /** Plays the sound once; resolves when playback has started, rejects when it cannot play. */
  play(asset: string): Promise<void>;
  /** Loads the sound ahead into the player's cache. */
  load(asset: string): Promise<void>;
  /** Drops the sound from that cache. */
  unload(asset: string): Promise<void>;
  /** Starts playing the sound in a loop. */
  loop(asset: string): Promise<void>;
}

/** The web audio player, used in the native host's web view and, when audible, by the stand-in. */
export function webSounds(): SoundsPort {
  const cache = new Map<string, HTMLAudioElement>();
  const source = (asset: string) => `${import.meta.env.BASE_URL}assets/${asset}`;
  const loaded = (asset: string) => {
    const audio = new Audio(source(asset));
    audio.preload = "auto";
    return audio;
  };
  return {
    async play(asset) {
      const cached = cache.get(asset);
      const audio = cached ? (cached.cloneNode(true) as HTMLAudioElement) : loaded(asset);
      await audio.play();
    },
    async load(asset) {
      if (cache.has(asset)) return;
      const audio = loaded(asset);
      await new Promise<void>((resolve, reject) => {
        audio.addEventListener("canplaythrough", () => resolve(), { once: true });
        audio.addEventListener("error", () => reject(new Error(`sound ${asset} failed to load`)), {
          once: true,
        });
        audio.load();
      });
      cache.set(asset, audio);
    },
    async unload(asset) {
      cache.delete(asset);
    },
    async loop(asset) {
      const audio = loaded(asset);
      audio.loop = true;
      await audio.play();
    },
  };
}
