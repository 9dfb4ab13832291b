import { Data } from "../../data/Data";
import { Words } from "../../data/Words";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";

/** How long after the main page opens an available update is offered. */
export const UPDATE_OFFER_DELAY_MS = 1000;

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** Offers the download when the kept version check found a newer version; a forced update has no "later". */
export function offerUpdate(): void {
  const record = Data.instance.getUpdate();
  if (record?.state !== "0") return;
  const url = record.webDownUrl ?? "";
  Tips.showImageDialog({
    title: record.title ?? "",
    msg: record.contentAry ?? [],
    cancle: record.must() ? undefined : Words.get("WORD_SHOW_LATER"),
    sure: Words.get("WORD_SHOW_UPDATE"),
    sureFun: () => {
      // Only web addresses that the server hands over are opened.
      if (!isWebAddress(url)) return;
      void UIHelper.openUrl(url).catch((error) => console.warn("download page", error));
    },
  });
}
