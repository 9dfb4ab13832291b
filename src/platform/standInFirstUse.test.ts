import { describe, expect, it, vi } from "vitest";

/** A fresh module graph, so the stand-ins that load on first use have not loaded yet. */
async function fresh() {
  // Without this the imports below could return modules an earlier test had loaded, along with
  // their state. Both imports follow the same reset, so they share one module graph.
  vi.resetModules();
  const { standIn } = await import("./standIn");
  const { ports } = await import("./index");
  return { standIn, ports };
}

describe("stand-ins that load on first use", () => {
  it("keep what a test set before the app first used them", async () => {
    const { standIn, ports } = await fresh();
    standIn.camera.setCount(0);
    standIn.gallery.answer("refused");
    const photo = new File(["x"], "photo.png", { type: "image/png" });
    standIn.imagePicker.answer(photo);
    standIn.files.failWrites(true);
    standIn.qrReader.answerPicture("二维码");

    expect(await ports.camera.cameras()).toEqual([]);
    expect(await ports.gallery.savePng(new Uint8Array([0x89]), "a.png")).toBe(false);
    expect(await ports.imagePicker.pick("gallery")).toBe(photo);
    await expect(ports.files.write("documents", "a.txt", new Uint8Array([1]))).rejects.toThrow(
      "write failed",
    );
    // The blob is empty, so the text can only come from the prepared answer.
    expect(await ports.qrReader.imgQrCode(new Blob())).toBe("二维码");
    // The list holds port calls only, not the controls used above, and includes the write that was
    // rejected.
    expect(standIn.calls.map((c) => `${c.port}.${c.method}`)).toEqual([
      "camera.cameras",
      "gallery.savePng",
      "imagePicker.pick",
      "files.write",
      "qrReader.imgQrCode",
    ]);
  });

  it("answer a test's questions from the start and once the app has used them", async () => {
    const { standIn, ports } = await fresh();
    expect(standIn.scanner.waiting()).toBe(0);
    expect(standIn.qrReader.views()).toEqual([]);
    expect(standIn.files.list()).toEqual([]);

    const scan = ports.scanner.scan();
    // The scan joins the queue only once the lazy import has finished, so the count is polled.
    await vi.waitFor(() => expect(standIn.scanner.waiting()).toBe(1));
    standIn.scanner.answer("扫到了");
    await expect(scan).resolves.toBe("扫到了");

    const id = await ports.qrReader.createView({ extra_torch_enabled: true });
    expect(standIn.qrReader.views()).toMatchObject([{ id, torch: true, disposed: false }]);
    await ports.files.write("documents", "b.txt", new Uint8Array([2]));
    expect(standIn.files.list()).toEqual(["documents:b.txt"]);

    standIn.reset();
    expect(standIn.qrReader.views()).toEqual([]);
    expect(standIn.files.list()).toEqual([]);
  });
});
