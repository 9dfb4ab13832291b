import { Data } from "../../../data/Data";
import type { JsonMap } from "../../../data/values";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { textIn } from "./decorationRecord";

/** One guide entry of the storefront: its round icon (an empty circle without one) over its caption. */
export function NavCell({ entry, circle }: { entry: JsonMap; circle: number }) {
  const icon = textIn(entry, "img_url");
  return (
    <span className="fit-nav-cell">
      {icon ? (
        <ServerPicture
          className="fit-circle"
          src={Data.instance.getImgUrl(icon)}
          style={{ width: circle, height: circle }}
        />
      ) : (
        <span className="fit-circle fit-circle-empty" style={{ width: circle, height: circle }} />
      )}
      <span>{textIn(entry, "text")}</span>
    </span>
  );
}
