import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { useState } from "react";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import type { Shortcut } from "./homeTaps";
import { tapShortcut } from "./taps";

const PICTURES = ["receivables.png", "balance.png", "reconciliation.png"] as const;
const INDEXES: readonly Shortcut[] = [0, 1, 2];
/** Edition 2's list rows: picture and caption word. */
const ROWS: readonly [string, string][] = [
  ["sk.png", "WORD_RECEIVE_TITLE"],
  ["ye.png", "WORD_BALANCE_TITLE"],
  ["dz.png", "WORD_BILL_TITLE1"],
];

/** Edition 3's row: each picture over its caption, the captions looked up once. */
export function CaptionedShortcuts({ imgPath }: { imgPath: string }) {
  const [topTitles] = useState(() =>
    ["WORD_RECEIVE_TITLE", "WORD_BALANCE_TITLE", "WORD_COMPARE_BILL_TITLE"].map((key) => Words.get(key)),
  );
  return (
    <div className="home-shortcuts">
      {INDEXES.map((i) => (
        <button
          key={i}
          type="button"
          className="home-shortcut"
          data-shortcut={i}
          onClick={() => tapShortcut(i)}
        >
          <img src={assetUrl(imgPath + PICTURES[i])} alt="" className="home-shortcut-img" />
          <span>{topTitles[i]}</span>
        </button>
      ))}
    </div>
  );
}

/** Editions 0 and 1: three pictures without captions, named for the tests by their index. */
export function PictureShortcuts({ imgPath, divider }: { imgPath: string; divider?: string }) {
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

/** Edition 2: three list rows, each a picture, a caption and an arrow. */
export function ShortcutRows({ imgPath }: { imgPath: string }) {
  return (
    <div className="home-shortcut-rows">
      {INDEXES.map((i) => (
        <button
          key={i}
          type="button"
          className="home-shortcut-row"
          data-shortcut={i}
          onClick={() => tapShortcut(i)}
        >
          <img src={assetUrl(imgPath + ROWS[i][0])} alt="" style={{ width: 30, height: 30 }} />
          <span className="home-shortcut-row-title">{Words.get(ROWS[i][1])}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
