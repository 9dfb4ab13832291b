import { type CSSProperties, useEffect, useState } from "react";
import type { FileImageEx } from "./FileImageEx";
import type { MyNetImage } from "./MyNetImage";
import { acquirePicture, madePicture, releasePicture } from "./pictureMemory";
import { ServerPicture } from "./ServerPicture";

const madeShown = (key: string) => {
  const src = madePicture(key);
  return src === undefined ? null : { key, src };
};

/**
 * Shows a cached server picture or a file picture. While it loads, an empty box of the caller's size holds
 * its place, so nothing moves when it comes; one that fails gives way to the screen's asset, else the app's
 * own picture. Every element showing the same picture shares one address, revoked when the last of them
 * goes; the picture decodes off the main thread, into the box its caller sizes.
 */
export function ProviderImage({
  provider,
  style,
  className,
  fallback,
}: {
  provider: MyNetImage | FileImageEx;
  style?: CSSProperties;
  className?: string;
  /** The asset shown when the picture cannot be loaded, before the app's own. */
  fallback?: string;
}) {
  const key = `${"file" in provider ? "file" : "net"}|${provider.key}`;
  // A row scrolled back into view finds its picture made: drawn with it, not in a commit after. Held as
  // state from the start too, so the load that then settles with the same address draws nothing again.
  const [loaded, setLoaded] = useState<{ key: string; src: string | null } | null>(() => madeShown(key));
  const shown = loaded?.key === key ? loaded : madeShown(key);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the provider's identity is its key
  useEffect(() => {
    let live = true;
    acquirePicture(key, () => provider.load()).then(
      (src) => live && setLoaded((old) => (old?.key === key && old.src === src ? old : { key, src })),
      (error) => {
        if (!live) return;
        console.warn("picture", String(error));
        setLoaded({ key, src: null });
      },
    );
    return () => {
      live = false;
      releasePicture(key);
    };
  }, [key]);
  if (!shown || shown.key !== key)
    return (
      <span className={className} style={{ display: "inline-block", ...style }} data-picture="loading" />
    );
  if (shown.src === null)
    return <ServerPicture src={undefined} fallback={fallback} className={className} style={style} />;
  return (
    <img
      className={className}
      src={shown.src}
      alt=""
      loading="lazy"
      decoding="async"
      style={style}
      onLoad={(event) => {
        const img = event.currentTarget;
        if (provider.scale !== 1 && !style?.width) img.style.width = `${img.naturalWidth / provider.scale}px`;
      }}
    />
  );
}
