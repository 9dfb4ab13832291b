import { Net } from "../../data/net";
import { cropImage } from "../../tool/images/cropImage";
import { uploadedPath } from "../../tool/request/upload";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";

/**
 * Camera or album, a square crop of at most 340, compression at quality 50 toward 340, the upload: the
 * stored picture's path, or "" when nothing was chosen, the crop was cancelled or nothing was stored.
 */
export async function uploadImg(): Promise<string> {
  let file: File | null = null;
  await UIHelper.showImgChoose((picked) => {
    file = picked;
  });
  if (!file) return "";
  const cropped = await cropImage(file, { aspectRatio: 1, maxWidth: 340, maxHeight: 340 });
  if (!cropped) return "";
  const compressed = await Utils.compressedImg(cropped, { quality: 50, minWidth: 340, minHeight: 340 });
  const answer = await Net.upload(compressed);
  return answer === null ? "" : uploadedPath(answer);
}
