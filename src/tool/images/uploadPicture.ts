import { Net } from "../../data/net";
import { uploadedPath } from "../request/upload";
import { UIHelper } from "../UIHelper";
import { Utils } from "../Utils";
import { cropImage } from "./cropImage";

export interface UploadFrame {
  /** The crop: the frame's width over its height and the largest size; without it nothing is cropped. */
  crop?: { aspectRatio: number; maxWidth: number; maxHeight: number };
  /** The size compression keeps at the least. */
  minWidth: number;
  minHeight: number;
}

/**
 * Camera or album, a crop within the frame when one is given, compression at quality 50, the upload: the
 * stored picture's path, or "" when nothing was chosen, the crop was cancelled or nothing was stored.
 */
export async function uploadPicture(frame: UploadFrame): Promise<string> {
  let file: File | null = null;
  await UIHelper.showImgChoose((picked) => {
    file = picked;
  });
  if (!file) return "";
  const { crop, minWidth, minHeight } = frame;
  const cropped = crop ? await cropImage(file, crop) : file;
  if (!cropped) return "";
  const compressed = await Utils.compressedImg(cropped, { quality: 50, minWidth, minHeight });
  const answer = await Net.upload(compressed);
  return answer === null ? "" : uploadedPath(answer);
}
