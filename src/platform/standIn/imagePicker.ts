import type { ImagePickerPort, ImageSource } from "../imagePicker";
import { record } from "./record";

type Answer = File | null | Error;
const answers: Answer[] = [];

/** Without an answer from a test, a browser session asks the person through a file chooser. */
function chooseFile(source: ImageSource): Promise<File | null> {
  if (import.meta.env.MODE === "test" || typeof document === "undefined") return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

export const standInImagePicker = {
  async pick(source: ImageSource) {
    record("imagePicker", "pick", source);
    if (answers.length === 0) return chooseFile(source);
    const answer = answers.shift()!;
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies ImagePickerPort;

export const imagePickerControls = {
  /** The next pick gives this file (null: the person backed out). */
  answer(file: File | null): void {
    answers.push(file);
  },
  /** The next pick gives a file made from a data address (for browser tests). */
  async answerDataUrl(name: string, dataUrl: string): Promise<void> {
    const blob = await (await fetch(dataUrl)).blob();
    answers.push(new File([blob], name, { type: blob.type }));
  },
  /** The next pick fails with a platform error. */
  fail(message = "stand-in: picker failed"): void {
    answers.push(new Error(message));
  },
  reset(): void {
    answers.length = 0;
  },
};
