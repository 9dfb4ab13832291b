import { Data } from "../data/Data";
import { Words } from "../data/Words";
import { isWebAddress } from "./request";
import { Tips } from "./Tips";
import { openUrl } from "./webPage/launchers";

/**
 * Offers the download when the kept version check found a newer version. A forced update has no "later"
 * and cannot be dismissed; a download address that is not a web address is refused with a message.
 */
export function offerUpdate(): void {
  const record = Data.instance.getUpdate();
  if (record?.state !== "0") return;
  const badAddress = () => void Tips.show(Words.get("WORD_UPDATE_BAD_URL"));
  Tips.showImageDialog({
    title: record.title ?? "",
    msg: record.contentAry ?? [],
    cancle: record.must() ? undefined : Words.get("WORD_SHOW_LATER"),
    sure: Words.get("WORD_SHOW_UPDATE"),
    sureFun: () => {
      const address = record.webDownUrl;
      if (!isWebAddress(address)) {
        badAddress();
        return;
      }
      openUrl(address).catch(badAddress);
    },
  });
}
