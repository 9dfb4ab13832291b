import { IonIcon } from "@ionic/react";
import { chevronForward, ellipseOutline } from "ionicons/icons";
import type { BillData } from "../../data/BillData";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { PayIcon } from "./LatestBill";
import { INDEXES } from "./Shortcuts";
import { openBills, tapShortcut } from "./taps";

// Edition 2's own parts of the home tab, in its page's chunk.

/** Edition 2's list rows: picture and caption word. */
const ROWS: readonly [string, string][] = [
  ["sk.png", "WORD_RECEIVE_TITLE"],
  ["ye.png", "WORD_BALANCE_TITLE"],
  ["dz.png", "WORD_BILL_TITLE1"],
];

/** Edition 2's row, white on its translucent band: a ring, the pay icon, the time, the money. */
export function OneBillKavoro({ bill }: { bill: BillData }) {
  return (
    <button type="button" className="home-bill home-bill-kv" data-testid="latest-bill" onClick={openBills}>
      <span className="home-bill-start">
        <IonIcon icon={ellipseOutline} aria-hidden="true" />
        <PayIcon billType={bill.billType} />
        <span className="home-bill-time">{bill.time}</span>
      </span>
      <span className="home-bill-end">
        <span>¥{bill.money}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </button>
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
