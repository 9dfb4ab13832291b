import { Net } from "../../data/net";
import { mapString } from "../../data/values";
import { isWebAddress, showRequestFailure } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";

/** Opens the settlement-proof form the server names, only when it is a web address. */
export async function openLeshuaUrl(): Promise<void> {
  let url: string;
  try {
    const reply = await Net.getLeshuaUrl();
    url = reply ? mapString(reply, "url", "") : "";
  } catch (error) {
    showRequestFailure(error);
    return;
  }
  if (!isWebAddress(url)) return;
  await UIHelper.openUrl(url).catch((error: unknown) => console.warn("settlement proof", error));
}

export const certAsset = (name: string) => `assets/images/certification/${name}`;
