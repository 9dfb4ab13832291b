import { uploadPicture } from "../../tool/images/uploadPicture";

/** A goods picture: a square crop of at most 340, compressed toward 340. */
export function uploadImg(): Promise<string> {
  return uploadPicture({
    crop: { aspectRatio: 1, maxWidth: 340, maxHeight: 340 },
    minWidth: 340,
    minHeight: 340,
  });
}
