import { type CSSProperties, useMemo } from "react";
import { Data } from "../../data/Data";
import { MyNetImage } from "../../tool/images/MyNetImage";
import { ProviderImage } from "../../tool/images/ProviderImage";
import { assetUrl } from "../../tool/kit/assets";

/** A store picture from the image host, or the placeholder asset when the path is empty. */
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
  if (!provider) return placeholder ? <img src={assetUrl(placeholder)} alt="" style={style} /> : null;
  return <ProviderImage provider={provider} style={style} />;
}
