import { type CSSProperties, useMemo } from "react";
import { Data } from "../../data/Data";
import { MyNetImage } from "../../tool/images/MyNetImage";
import { ProviderImage } from "../../tool/images/ProviderImage";
import { ServerPicture } from "../../tool/images/ServerPicture";

/** A store picture from the image host; the placeholder asset, else the app's own, when there is none. */
export function StoreImage({
  path,
  placeholder,
  style,
}: {
  path: string;
  placeholder?: string;
  style?: CSSProperties;
}) {
  const provider = useMemo(() => (path ? MyNetImage.of(Data.instance.getImgUrl(path)) : null), [path]);
  if (!provider) return <ServerPicture src={undefined} fallback={placeholder} style={style} />;
  return <ProviderImage provider={provider} style={style} />;
}
