import { type CSSProperties, useEffect, useState } from "react";
import type { FileImageEx } from "./FileImageEx";
import type { MyNetImage } from "./MyNetImage";
import { acquirePicture, releasePicture } from "./pictureMemory";

/**
 * Shows a cached server picture or a file picture; nothing while it loads or when it fails. Every element
 * showing the same picture shares one address, revoked when the last of them goes; the picture decodes off
 * the main thread, into the box its caller sizes.
 */
export function ProviderImage({
  provider,
  style,
  className,
}: {
  provider: MyNetImage | FileImageEx;
  style?: CSSProperties;
  className?: string;
}) {
  const [shown, setShown] = useState<{ key: string; src: string } | null>(null);
  const key = `${"file" in provider ? "file" : "net"}|${provider.key}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the provider's identity is its key
  useEffect(() => {
    let live = true;
    acquirePicture(key, () => provider.load()).then(
      (src) => live && setShown({ key, src }),
      (error) => live && console.warn("picture", String(error)),
    );
    return () => {
      live = false;
      releasePicture(key);
    };
  }, [key]);
  if (!shown || shown.key !== key) return null;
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
