import { Net } from "../../data/net";
import { mapString } from "../../data/values";
import { sendWrite } from "../../tool/request/lostWrite";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";

/** Scans a QR plate and binds it; the reply's "msg" is shown whatever its code, while `isShown`. */
export async function scanToBind(isShown: () => boolean): Promise<void> {
  const text = await Utils.scan();
  if (text === "") return;
  void UIHelper.playAudio("biu.mp3").catch((e) => console.warn(e));
  // A plate's binding shows on no screen of the app, so a lost answer cannot be told; a scan of the
  // same plate may be sent again, as it sets the same binding.
  const sent = await sendWrite(() => Net.setBingQR(text), {
    isShown,
    check: async (): Promise<undefined> => undefined,
  });
  if (sent.kind === "answered" && isShown()) void Tips.show(mapString(sent.reply, "msg", ""));
}
