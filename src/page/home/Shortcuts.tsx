/*
 * Holds the pictures and indexes of the three home shortcuts and draws them as a captioned row
 * whose buttons pass their index to tapShortcut.
 */
import { useState } from "react";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import type { Shortcut } from "./homeTaps";
import { tapShortcut } from "./taps";

/**
 * The order is shared: index 1 picks balance.png here, the balance caption below and the action in
 * tapShortcut, so reordering one list means reordering them all.
 */
export const PICTURES = ["receivables.png", "balance.png", "reconciliation.png"] as const;
export const INDEXES: readonly Shortcut[] = [0, 1, 2];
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
