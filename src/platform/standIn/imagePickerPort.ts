/*
 * Gives the picks that tests have queued, oldest first, and falls back to a browser file chooser
 * when none is queued.
 */
import type { ImagePickerPort, ImageSource } from "../imagePicker";
import { imagePickerAnswers } from "./imagePicker";
import { record } from "./record";

/** Without an answer from a test, a browser session asks the person through a file chooser. */
function chooseFile(source: ImageSource): Promise<File | null> {
  // Under unit tests, or with no document, an unanswered pick counts as backing out.
  if (import.meta.env.MODE === "test" || typeof document === "undefined") return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    // Without this, closing the chooser would leave the pick pending.
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

export const standInImagePickerPort = {
  async pick(source: ImageSource) {
    record("imagePicker", "pick", source);
    // Tests the length because null is itself a valid queued answer, meaning the person backed
    // out.
    if (imagePickerAnswers.length === 0) return chooseFile(source);
    const answer = imagePickerAnswers.shift()!;
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies ImagePickerPort;
