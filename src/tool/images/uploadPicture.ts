import { Net } from "../../data/net";
import { uploadedPath } from "../request/upload";
import { UIHelper } from "../UIHelper";
import { Utils } from "../Utils";
import { cropImage } from "./cropImage";

export interface UploadFrame {
  /** The crop frame's width over its height. */
  aspectRatio: number;
  /** The crop's largest size. */
  maxWidth: number;
  maxHeight: number;
  /** The size compression keeps at the least. */
  minWidth: number;
  minHeight: number;
}

/**
 * Camera or album, a crop within the frame, compression at quality 50, the upload: the stored picture's
 * path, or "" when nothing was chosen, the crop was cancelled or nothing was stored.
 */
export async function uploadPicture(frame: UploadFrame): Promise<string> {
  let file: File | null = null;
  await UIHelper.showImgChoose((picked) => {
    file = picked;
  });
  if (!file) return "";
  const { aspectRatio, maxWidth, maxHeight, minWidth, minHeight } = frame;
  const cropped = await cropImage(file, { aspectRatio, maxWidth, maxHeight });
  if (!cropped) return "";
  const compressed = await Utils.compressedImg(cropped, { quality: 50, minWidth, minHeight });
  const answer = await Net.upload(compressed);
  return answer === null ? "" : uploadedPath(answer);
}
