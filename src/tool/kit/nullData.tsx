/*
 * Builds the view of an empty list, a picture above a message.
 */
import { assetUrl } from "./assets";
import "./kit.css";

/** The empty-list picture with its message. */
export function getNullDataIcon(message: string) {
  return (
    <div className="kit-empty">
      <img
        src={assetUrl("assets/images/home/nullData.png")}
        alt=""
        onLoad={(event) => {
          const img = event.currentTarget;
          // The natural width is known only after loading: 320 pixels become 200. Writing to the
          // element's style needs no state and no second render.
          img.style.width = `${img.naturalWidth / 1.6}px`;
        }}
      />
      <div style={{ color: "#9e9e9e", fontSize: 20 }}>{message}</div>
    </div>
  );
}
