import { useRef } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { textOf } from "../../data/values";
import { useRoute } from "../../nav/RouteContext";
import { useMounted } from "../request/hooks";
import { sendLateWrite } from "../request/lateWrite";
import { Tips } from "../Tips";
import { CupertinoAlert } from "../tips/CupertinoAlert";
import "../tips/tips.css";
import { Utils } from "../Utils";
import { parseBindText } from "./bindText";
import { word } from "./words";

/** Scans a binding code and sends the binding; gives whether it succeeded. */
export async function scanAndBind(isShown: () => boolean = () => true): Promise<boolean> {
  const target = parseBindText(await Utils.scan());
  if (!target) {
    void Tips.show(word("WORD_DAILI_ERROR"));
    return false;
  }
  // The binding only shows in the login, which nothing here reads again: without an answer it cannot be
  // told, and a scan of the same code may be sent again, as it sets the same binding.
  const sent = await sendLateWrite(
    () =>
      target.kind === "league"
        ? Net.bindLeague(target.params)
        : Net.bindAgent(target.agentId, target.keyType),
    { isShown, check: async (): Promise<undefined> => undefined },
  );
  if (sent.kind !== "answered") return false;
  const reply = sent.reply;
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
  const mounted = useMounted();
  const busy = useRef(false);
  const onScan = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await scanAndBind(() => mounted.current)) {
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
