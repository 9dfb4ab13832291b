/*
 * Answers each save as the tests have set it and keeps a copy of the bytes of those that succeed.
 */
import type { GalleryPort } from "../gallery";
import { galleryState } from "./gallery";
import { record } from "./record";

export const standInGalleryPort = {
  async savePng(data: Uint8Array, name: string) {
    record("gallery", "savePng", name, data.byteLength);
    // With "refused" queued and "saved" as the standing answer, the first save gives false and the
    // second true.
    const answer = galleryState.next.shift() ?? galleryState.answer;
    if (answer === "throws") throw new Error("stand-in: gallery failed");
    if (answer === "refused") return false;
    galleryState.saved.push({ name, data: data.slice() });
    return true;
  },
} satisfies GalleryPort;
