/*
 * Draws a round head picture of a given size, from the network when there is an address and from
 * the bundled default otherwise. With an empty address and fallback off it renders nothing, so a
 * layout must not count on its box.
 */
import { MyNetImage } from "../../tool/images/MyNetImage";
import { ProviderImage } from "../../tool/images/ProviderImage";
import { assetUrl } from "../../tool/kit/assets";

export const MINE_IMG = "assets/images/mine/";

/** A network picture cut to a circle; without an address, the default head picture (or nothing). */
export function Avatar({ url, size, fallback = true }: { url: string; size: number; fallback?: boolean }) {
  // Without flex "none" a tight flex row could squeeze the circle into an oval.
  const box = { width: size, height: size, borderRadius: "50%", overflow: "hidden", flex: "none" } as const;
  if (url === "") {
    return fallback ? (
      <img
        className="mine-avatar"
        data-avatar=""
        src={assetUrl(`${MINE_IMG}headImg.png`)}
        alt=""
        style={box}
      />
    ) : null;
  }
  return (
    <span className="mine-avatar" data-avatar={url} style={{ ...box, display: "inline-block" }}>
      <ProviderImage
        provider={new MyNetImage(url)}
        style={{ width: size, height: size, objectFit: "cover", display: "block" }}
      />
    </span>
  );
}
