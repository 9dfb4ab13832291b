import { type CSSProperties, useEffect, useState } from "react";
import type { FileImageEx } from "./FileImageEx";
import type { MyNetImage } from "./MyNetImage";

/** Shows a cached server picture or a file picture; nothing while it loads or when it fails. */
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
  const key = provider.key;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the provider's identity is its key
  useEffect(() => {
    let live = true;
    provider.load().then(
      (src) => live && setShown({ key, src }),
      (error) => console.warn("picture", String(error)),
    );
    return () => {
      live = false;
    };
  }, [key]);
  if (!shown || shown.key !== key) return null;
  return (
    <img
      className={className}
      src={shown.src}
      alt=""
      style={style}
      onLoad={(event) => {
        const img = event.currentTarget;
        if (provider.scale !== 1 && !style?.width) img.style.width = `${img.naturalWidth / provider.scale}px`;
      }}
    />
  );
}
