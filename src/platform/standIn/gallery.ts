import type { GalleryPort } from "../gallery";
import { lazyPort } from "../lazyPort";

/** What the tests have set and what was saved; the stand-in saver itself loads with its first use. */
export const galleryState = {
  saved: [] as { name: string; data: Uint8Array }[],
  answer: "saved" as "saved" | "refused" | "throws",
};

export const standInGallery = lazyPort<GalleryPort>(
  () => import("./galleryPort").then((m) => m.standInGalleryPort),
  { savePng: true },
);

export const galleryControls = {
  /** "refused": the saver answers no; "throws": it fails outright. */
  answer(next: "saved" | "refused" | "throws"): void {
    galleryState.answer = next;
  },
  saved(): { name: string; size: number; png: boolean }[] {
    return galleryState.saved.map((s) => ({
      name: s.name,
      size: s.data.byteLength,
      png: s.data[0] === 0x89 && s.data[1] === 0x50 && s.data[2] === 0x4e && s.data[3] === 0x47,
    }));
  },
  reset(): void {
    galleryState.saved.length = 0;
    galleryState.answer = "saved";
  },
};
