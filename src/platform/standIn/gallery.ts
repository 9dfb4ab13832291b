import type { GalleryPort } from "../gallery";
import { lazyPort } from "../lazyPort";

/** What the tests have set and what was saved; the stand-in saver itself loads with its first use. */
export const galleryState = {
  saved: [] as { name: string; data: Uint8Array }[],
  answer: "saved" as "saved" | "refused" | "throws",
  /** Answers for the next saves, in turn, before `answer` applies again. */
  next: [] as ("saved" | "refused" | "throws")[],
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
  /** The next saves answer these, one each, then `answer` applies again. */
  answerNext(...answers: ("saved" | "refused" | "throws")[]): void {
    galleryState.next.push(...answers);
  },
  /** A saved picture's bytes as a data address, to be drawn and read back. */
  savedDataUrl(index: number): string | undefined {
    const saved = galleryState.saved[index];
    if (!saved) return undefined;
    let binary = "";
    for (const byte of saved.data) binary += String.fromCharCode(byte);
    return `data:image/png;base64,${btoa(binary)}`;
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
    galleryState.next.length = 0;
  },
};
