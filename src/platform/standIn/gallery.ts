import type { GalleryPort } from "../gallery";
import { record } from "./record";

const saved: { name: string; data: Uint8Array }[] = [];
let answer: "saved" | "refused" | "throws" = "saved";

export const standInGallery = {
  async savePng(data: Uint8Array, name: string) {
    record("gallery", "savePng", name, data.byteLength);
    if (answer === "throws") throw new Error("stand-in: gallery failed");
    if (answer === "refused") return false;
    saved.push({ name, data: data.slice() });
    return true;
  },
} satisfies GalleryPort;

export const galleryControls = {
  /** "refused": the saver answers no; "throws": it fails outright. */
  answer(next: "saved" | "refused" | "throws"): void {
    answer = next;
  },
  saved(): { name: string; size: number; png: boolean }[] {
    return saved.map((s) => ({
      name: s.name,
      size: s.data.byteLength,
      png: s.data[0] === 0x89 && s.data[1] === 0x50 && s.data[2] === 0x4e && s.data[3] === 0x47,
    }));
  },
  reset(): void {
    saved.length = 0;
    answer = "saved";
  },
};
