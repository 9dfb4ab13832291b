import { Words } from "../../data/Words";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { plateCode } from "./shopForm";

/**
 * Scans a payment plate and gives its code; "" when nothing was scanned, the screen has gone, or the text
 * holds no code (a dialog then says the scan failed).
 */
export async function scanPlateCode(isShown: () => boolean = () => true): Promise<string> {
  const text = await Utils.scan();
  if (text === "" || !isShown()) return "";
  void UIHelper.playAudio("biu.mp3");
  const code = plateCode(text);
  if (code === "") Tips.showIOSDialog(Words.get("WORD_SHOP_QR_SCAN_FAIL"), "");
  return code;
}
