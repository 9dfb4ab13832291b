import { Net } from "../../data/net";
import { mapString } from "../../data/values";
import { isWebAddress, showRequestFailure } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";

/** Opens the settlement-proof form the server names, only when it is a web address. */
export async function openLeshuaUrl(): Promise<void> {
  try {
    const reply = await Net.getLeshuaUrl();
    const url = reply ? mapString(reply, "url", "") : "";
    if (isWebAddress(url)) await UIHelper.openUrl(url);
  } catch (error) {
    showRequestFailure(error);
  }
}

export const certAsset = (name: string) => `assets/images/certification/${name}`;
