import { describe, expect, it } from "vitest";
import { filesControls } from "../../platform/standIn/files";
import { CaptureFiles } from "./captureFiles";

describe("the capture files", () => {
  it("are written to the private temporary folder and all removed at the end", async () => {
    const files = new CaptureFiles();
    const photo = await files.write("1767225600000.jpg", new Uint8Array([1, 2]));
    const cut = await files.write("attendance_head.png", new Uint8Array([3]));
    expect([photo.type, cut.type, cut.name]).toEqual(["image/jpeg", "image/png", "attendance_head.png"]);
    expect(filesControls.list().filter((f) => f.includes("certification/"))).toHaveLength(2);
    expect(filesControls.list().every((f) => !f.startsWith("documents"))).toBe(true);
    files.removeAll();
    await expect.poll(() => filesControls.list().filter((f) => f.includes("certification/"))).toEqual([]);
  });

  it("removes a photo whose write ends after the page has closed", async () => {
    const files = new CaptureFiles();
    const late = files.write("attendance_head.png", new Uint8Array([3]));
    // The write is still pending here, so end finds no recorded path to remove; write itself must
    // delete the file once it finishes.
    files.end();
    await late;
    await expect.poll(() => filesControls.list().filter((f) => f.includes("certification/"))).toEqual([]);
  });
});
