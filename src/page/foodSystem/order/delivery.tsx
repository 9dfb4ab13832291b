/*
 * Loads the store's delivery modes into one shared ValueStore and lets the user pick one in a
 * dialog. initShopDistb fills the store, storeModes gives a plain read of it, and the dialog
 * subscribes to it while open. The choice lives in the dialog until it is confirmed and then goes
 * to the caller's callback; nothing here saves it to the order.
 */
import { IonIcon } from "@ionic/react";
import { checkmarkCircle, ellipseOutline } from "ionicons/icons";
import { useState } from "react";
import { Config } from "../../../data/Config";
import { argbToCss } from "../../../data/color";
import { Net } from "../../../data/net";
import { registerStore, useStore, ValueStore } from "../../../data/store";
import { isMap, mapString, textOf } from "../../../data/values";
import { useRoute } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import { replyMsg, showRequestFailure } from "../../../tool/request";
import { CupertinoAlert } from "../../../tool/tips/CupertinoAlert";
import { UIHelper } from "../../../tool/UIHelper";
import type { DeliveryEntry } from "./orderGroups";

// The store's delivery modes ("10" the store delivers, "20" a Dada courier), read by the list each time
// it loads and used by both order screens. A dialog opened before the list's first reply draws the
// modes once they come.
const modes = new ValueStore<readonly DeliveryEntry[]>([]);
// Gives the store registry a callback that empties the modes again.
registerStore(() => modes.set([]));

export const storeModes = (): readonly DeliveryEntry[] => modes.get();

export function readModes(reply: unknown): DeliveryEntry[] {
  // A reply that is no map, or whose data is no array, reads as no modes, and entries that are no
  // maps are dropped.
  const data = isMap(reply) && Array.isArray(reply.data) ? reply.data.filter(isMap) : [];
  return data.map((m) => ({
    id: mapString(m, "deliver_type", ""),
    select: false,
    txt: mapString(m, "name", ""),
  }));
}

/** Asks for the store's modes; a refusal shows its message and keeps the modes held before. */
export async function initShopDistb(shopId: string, isShown: () => boolean): Promise<void> {
  try {
    const reply = await Net.getShoDistb(shopId);
    // The screen may have gone while the request ran; its reply then neither shows a message nor
    // replaces the modes.
    if (!isShown()) return;
    if (mapString(reply, "code", "") !== "1") {
      UIHelper.showTips(replyMsg(reply, "配送方式读取失败"));
      return;
    }
    modes.set(readModes(reply));
  } catch (error) {
    // A failed request also leaves the held modes alone, and stays silent once the screen is gone.
    if (isShown()) showRequestFailure(error);
  }
}

/**
 * Holds no state of its own: the parent decides which entry is chosen and reacts to the tap.
 */
export function ModeCheck({
  entry,
  chosen,
  onTap,
}: {
  entry: DeliveryEntry;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="order-mode" data-mode={entry.id} data-chosen={chosen} onClick={onTap}>
      <IonIcon
        icon={chosen ? checkmarkCircle : ellipseOutline}
        style={{ color: chosen ? argbToCss(Config.mainColor) : "#9e9e9e" }}
        aria-hidden="true"
      />
      <span>{entry.txt}</span>
    </button>
  );
}

function DeliveryDialog({ current, onChosen }: { current: string; onChosen: (choice: string) => void }) {
  const route = useRoute();
  // The order's mode is only the starting value. If no listed mode has that id nothing is ticked,
  // and confirming without a tap hands the same id back.
  const [choice, setChoice] = useState(current);
  // Called for its subscription alone; the entries are read through modes.get() below, which would
  // not redraw by itself.
  useStore(modes);
  return (
    <div className="tips-cover" style={{ background: "rgba(0, 0, 0, 0.26)" }} data-testid="delivery-dialog">
      <CupertinoAlert
        title="配送方式"
        content={
          <div className="order-modes-column">
            {modes.get().map((entry) => (
              <ModeCheck
                key={entry.id}
                entry={entry}
                chosen={entry.id === choice}
                onTap={() => setChoice(entry.id)}
              />
            ))}
          </div>
        }
        actions={[
          { label: "取消", onPress: () => route.close() },
          {
            label: "确定",
            onPress: () => {
              // Closing comes first, so the callback runs with this dialog already dismissed.
              route.close();
              onChosen(choice);
            },
          },
        ]}
      />
    </div>
  );
}

/** The delivery-mode dialog, starting at the order's own mode; "确定" hands on the mode chosen. */
export function showDistribution(deliverType: string, onChosen: (choice: string) => void): void {
  void Nav.push(<DeliveryDialog current={textOf(deliverType)} onChosen={onChosen} />, {
    kind: "dialog",
    barrierDismissible: false,
    name: "delivery-dialog",
  });
}

/**
 * Every choice other than "10" is named as the courier.
 */
export const modeName = (choice: string) => (choice === "10" ? "店家配送" : "达达配送");
