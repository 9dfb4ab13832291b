import { Words } from "../../data/Words";
import { ports } from "../../platform";
import { Tips } from "../Tips";
import { requestPermission } from "./permission";
import { capturePng } from "./pictures";

/** Hands PNG bytes to the gallery; false when it refuses or fails. No toast: the caller says the outcome. */
export async function savePngToGallery(png: Uint8Array): Promise<boolean> {
  const saved = await ports.gallery.savePng(png, `qr_${Date.now()}.png`).catch((error: unknown) => {
    console.log("gallery save failed", error);
    return false;
  });
  return saved === true;
}

/** Saves a screen area to the photo gallery, with a toast either way. */
export async function saveQr(element: HTMLElement | null | undefined): Promise<boolean> {
  const refuse = () => {
    void Tips.show(Words.get("WORD_SHOP_QR_SAVE2"));
    return false;
  };
  if (!(await requestPermission())) return refuse();
  const png = await capturePng(element);
  if (!png) return refuse();
  // A saver that fails outright is a refusal too: the person learns it failed, the caller gets false.
  const saved = await ports.gallery.savePng(png, `qr_${Date.now()}.png`).catch((error: unknown) => {
    console.log("saveQr failed", error);
    return false;
  });
  console.log("saveQr", saved);
  if (!saved) return refuse();
  void Tips.show(Words.get("WORD_SHOP_QR_SAVE1"));
  return true;
}
