import { useRef } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { textOf } from "../../data/values";
import { useRoute } from "../../nav/RouteContext";
import { showRequestFailure } from "../request/failure";
import { Tips } from "../Tips";
import { CupertinoAlert } from "../tips/CupertinoAlert";
import "../tips/tips.css";
import { Utils } from "../Utils";
import { parseBindText } from "./bindText";
import { word } from "./words";

/** Scans a binding code and sends the binding; gives whether it succeeded. */
export async function scanAndBind(): Promise<boolean> {
  const target = parseBindText(await Utils.scan());
  if (!target) {
    void Tips.show(word("WORD_DAILI_ERROR"));
    return false;
  }
  let reply: Record<string, unknown> | null;
  try {
    reply =
      target.kind === "league"
        ? await Net.bindLeague(target.params)
        : await Net.bindAgent(target.agentId, target.keyType);
  } catch (error) {
    showRequestFailure(error);
    return false;
  }
  if (!reply) return false;
  if (Net.isSuc(reply)) {
    Data.instance.setUserAgentStatus(1);
    return true;
  }
  const msg = target.kind === "league" ? Utils.getValue(reply, "msg") : (reply.msg ?? "");
  void Tips.show(textOf(msg));
  return false;
}

export function BindDialog() {
  const route = useRoute();
  const busy = useRef(false);
  const onScan = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await scanAndBind()) {
        route.close();
        void Tips.show(word("WORD_DEVICE_SUC"));
      }
    } finally {
      busy.current = false;
    }
  };
  return (
    // The surround passes taps to the barrier beneath, which closes the dialog.
    <div className="tips-cover" style={{ pointerEvents: "none" }}>
      <div style={{ pointerEvents: "auto" }}>
        <CupertinoAlert
          title={
            <span style={{ color: "#000", fontSize: 17, fontWeight: 500 }}>{word("WORD_DAILI_TITLE")}</span>
          }
          content={
            <div style={{ color: "rgba(0, 0, 0, 0.45)", fontSize: 18 }}>{word("WORD_DAILI_STRING")}</div>
          }
          actions={[{ label: word("WORD_DAILI_SCAN"), onPress: () => void onScan() }]}
        />
      </div>
    </div>
  );
}
