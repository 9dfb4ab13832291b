import { IonIcon } from "@ionic/react";
import { scanOutline } from "ionicons/icons";
import { useState } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { replyMsg, useMounted, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { text } from "../bill/billLists";
import { unfocus } from "./FreezeTab";
import { openPrePowerDetail } from "./open";
import { readOrder, seenIn } from "./orderCheck";
import { NO_ORDER_ID, PrePowerNewDada, STATE_TEXT } from "./prePower";

/** Said of a refused release whose reply gives no reason. */
export const RELEASE_REFUSED = "预授权解冻失败,请联系技术排查";

/**
 * The release tab: the order number typed (sent as typed) or scanned (its prefix cut), then released. A
 * release whose answer is lost reads the order: released, it opens as after a success; still frozen, the
 * release may be sent again.
 */
export function ReleaseTab() {
  const [orderId, setOrderId] = useState("");
  const mounted = useMounted();
  const writes = useWrites();

  const scan = async () => {
    const code = await Utils.qrScan();
    if (code === "") return;
    void UIHelper.playAudio("biu.mp3").catch((e) => console.warn(e));
    if (mounted.current) setOrderId(PrePowerNewDada.instance.cutString(code));
  };

  const getCleanMoney = async () => {
    unfocus();
    const sent = orderId;
    const outcome = await writes.send(
      `release:${sent}`,
      () => Net.getPrePowerColose(sent),
      async () => seenIn(await readOrder(sent), "released"),
    );
    if (!mounted.current) return;
    if (outcome?.kind === "done") {
      void Tips.show(STATE_TEXT.released);
      openPrePowerDetail(sent);
    }
    if (outcome?.kind !== "answered") return;
    const reply = outcome.reply;
    if (text(reply.code) !== "1") void Tips.show(replyMsg(reply, RELEASE_REFUSED));
    else if (text(reply.order_id) === "") void Tips.show(NO_ORDER_ID);
    else {
      void Tips.show(text(reply.msg));
      openPrePowerDetail(text(reply.order_id));
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only ends its editing
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className="pre-tab pre-release"
      data-testid="release-tab"
      onClick={(e) => e.target === e.currentTarget && unfocus()}
    >
      <div className="pre-release-row">
        <span className="pre-id-label">{Words.get("WORD_PREPOWER_TIP4")}</span>
        <input
          className="pre-release-field"
          data-testid="release-id"
          inputMode="numeric"
          placeholder={Words.get("WORD_PREPOWER_TIP29")}
          value={orderId}
          onChange={(e) => setOrderId(e.target.value)}
        />
        <button
          type="button"
          className="pre-scan"
          aria-label="扫码"
          data-testid="release-scan"
          onClick={() => void scan()}
        >
          <IonIcon icon={scanOutline} />
        </button>
      </div>
      <div style={{ height: (200 / 868) * (UIHelper.height || window.innerHeight) }} />
      {UIHelper.getBtn(Words.get("WORD_PREPOWER_TIP24"), {
        bIsBottom: true,
        pressed: () => void getCleanMoney(),
      })}
    </div>
  );
}
