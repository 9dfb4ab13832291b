import type { ImagePickerPort } from "../imagePicker";
import { lazyPort } from "../lazyPort";

/** The answers the tests have lined up; the stand-in picker itself loads with its first use. */
export const imagePickerAnswers: (File | null | Error)[] = [];

export const standInImagePicker = lazyPort<ImagePickerPort>(
  () => import("./imagePickerPort").then((m) => m.standInImagePickerPort),
  { pick: true },
);

export const imagePickerControls = {
  /** The next pick gives this file (null: the person backed out). */
  answer(file: File | null): void {
    imagePickerAnswers.push(file);
  },
  /** The next pick gives a file made from a data address (for browser tests). */
  async answerDataUrl(name: string, dataUrl: string): Promise<void> {
    const blob = await (await fetch(dataUrl)).blob();
    imagePickerAnswers.push(new File([blob], name, { type: blob.type }));
  },
  /** The next pick fails with a platform error. */
  fail(message = "stand-in: picker failed"): void {
    imagePickerAnswers.push(new Error(message));
  },
  reset(): void {
    imagePickerAnswers.length = 0;
  },
};
