import { type ImgHTMLAttributes, useState } from "react";
import { assetUrl } from "../kit/assets";

/** The app's own picture, shown where the server gives no picture or one that cannot be loaded. */
export const NO_PICTURE = "assets/images/home/noimage.png";

type ServerPictureProps = Omit<ImgHTMLAttributes<HTMLImageElement>, "src" | "onError"> & {
  /** The server picture's address; none when the server gave no picture. */
  src: string | undefined;
  /** The asset the screen shows in its place, before the app's own `NO_PICTURE`. */
  fallback?: string;
};

/**
 * A picture the server may fail to give: its address, else the screen's asset, else `NO_PICTURE`. Each one
 * that cannot be loaded gives way to the next, so a missing picture never shows as a broken one.
 */
export function ServerPicture({ src, fallback, alt = "", ...img }: ServerPictureProps) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const last = assetUrl(NO_PICTURE);
  const shown = [src, fallback === undefined ? undefined : assetUrl(fallback), last].find(
    (address): address is string => !!address && !failed.includes(address),
  );
  return (
    <img
      {...img}
      alt={alt}
      src={shown ?? last}
      onError={() => {
        if (shown !== undefined && shown !== last) setFailed((old) => [...old, shown]);
      }}
    />
  );
}
