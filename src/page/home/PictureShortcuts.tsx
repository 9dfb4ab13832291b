/*
 * Draws a row of three picture buttons that hand their index to tapShortcut, with an optional
 * divider picture between them.
 */
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { INDEXES, PICTURES } from "./Shortcuts";
import { tapShortcut } from "./taps";

/** Editions 0 and 1: three pictures without captions, named for the tests by their index. */
export function PictureShortcuts({ imgPath, divider }: { imgPath: string; divider?: string }) {
  // The divider is drawn before each button except the first, so three shortcuts get two dividers.
  // The pictures have an empty alt text, which leaves the aria-label as the button's only name.
  return (
    <div className="home-shortcuts">
      {INDEXES.map((i) => (
        <span key={i} className="home-shortcut-slot">
          {i > 0 && divider ? (
            <img src={assetUrl(imgPath + divider)} alt="" className="home-divider" />
          ) : null}
          <button
            type="button"
            className="home-shortcut"
            data-shortcut={i}
            aria-label={Words.get(["WORD_RECEIVE_TITLE", "WORD_BALANCE_TITLE", "WORD_COMPARE_BILL_TITLE"][i])}
            onClick={() => tapShortcut(i)}
          >
            <img src={assetUrl(imgPath + PICTURES[i])} alt="" className="home-shortcut-img" />
          </button>
        </span>
      ))}
    </div>
  );
}
