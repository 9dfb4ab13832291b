import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Words } from "../../data/Words";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { toastState } from "../tips/toast";
import { reqPermission, requestPermission } from "./permission";
import { compressedImg, compressedScale, loadImge, readFileByte, saveFile } from "./pictures";
import { saveQr } from "./saveQr";
import { showImgChoose } from "./showImgChoose";

// Equal bytes on each call matter: `capturePng` accepts a capture once two in a row match, so this
// one passes on the second take.
vi.mock("html-to-image", () => ({
  toBlob: vi.fn(async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])])),
}));

afterEach(() => toastState.reset());

describe("UIHelper.showImgChoose", () => {
  beforeEach(() => {
    Words.store.replace({
      WORD_TIPS_TAKING_PICTURES: "拍照",
      WORD_TIPS_PHOTO_ALBUM: "从相册选择",
      WORD_TIPS_CANCEL: "取消",
    });
    // A route beneath the sheet makes the count telling: two routes while the sheet is open, one
    // after it has closed.
    void Nav.push(<div>editor</div>, { name: "editor" });
    render(
      <StrictMode>
        <NavHost />
      </StrictMode>,
    );
  });

  it.each([
    ["拍照", "camera"],
    ["从相册选择", "gallery"],
  ])("%s picks from the %s, closes the sheet, then hands the file over", async (label, source) => {
    const file = new File(["x"], "a.jpg", { type: "image/jpeg" });
    standIn.imagePicker.answer(file);
    // The route count is taken inside the callback, so a 1 here proves the sheet had already
    // closed when the file was handed over.
    const seen: [File, number][] = [];
    let done = false;
    // The push updates the mounted `NavHost`, so it runs in `act` to have the sheet rendered
    // before the buttons are read.
    act(() => void showImgChoose((f) => seen.push([f, Nav.routes.length])).then(() => (done = true)));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["拍照", "从相册选择", "取消"]);
    fireEvent.click(screen.getByText(label));
    await vi.waitFor(() => expect(done).toBe(true));
    expect(seen).toEqual([[file, 1]]);
    expect(standIn.callsOf("imagePicker", "pick").map((c) => c.args[0])).toEqual([source]);
  });

  it("backing out of the picker or cancelling closes the sheet without a file", async () => {
    const callback = vi.fn();
    standIn.imagePicker.answer(null);
    let done = 0;
    // `done` counts settled sheets, which lets the second half tell the cancel from the earlier
    // back-out.
    act(() => void showImgChoose(callback).then(() => done++));
    fireEvent.click(screen.getByText("拍照"));
    await vi.waitFor(() => expect(done).toBe(1));
    act(() => void showImgChoose(callback).then(() => done++));
    fireEvent.click(screen.getByText("取消"));
    await vi.waitFor(() => expect(done).toBe(2));
    expect(callback).not.toHaveBeenCalled();
  });

  it("a failing picker leaves the sheet open and calls nothing", async () => {
    const callback = vi.fn();
    standIn.imagePicker.fail();
    act(() => void showImgChoose(callback));
    fireEvent.click(screen.getByText("从相册选择"));
    await vi.waitFor(() => expect(standIn.callsOf("imagePicker")).toHaveLength(1));
    // The call is recorded before its promise rejects; one turn of the timer queue lets the
    // rejection handler run before the sheet is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.top?.name).toBe("image-choose");
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("picture files", () => {
  // Without `maxSide` the larger ratio wins, so neither side drops below its minimum: 4000 by 3000
  // gives max(1920/4000, 1080/3000) = 0.48, that is 1920 by 1440. For 1000 by 500 the larger ratio
  // is 2.16, capped at 1 because pictures are not enlarged. With `maxSide` the longer side
  // decides, as in 256/1200.
  it.each([
    [4000, 3000, {}, 0.48],
    [1000, 500, {}, 1],
    [1024, 512, { maxSide: 256 }, 0.25],
    [300, 1200, { maxSide: 256 }, 256 / 1200],
    [100, 80, { maxSide: 256 }, 1],
  ])("a %i x %i picture with %j is scaled by %d", (width, height, options, scale) => {
    expect(compressedScale(width, height, options)).toBeCloseTo(scale, 6);
  });

  it("compressing no file gives null and writes nothing", async () => {
    await expect(compressedImg(null)).resolves.toBeNull();
    expect(standIn.callsOf("files", "write")).toEqual([]);
  });

  it("saveFile without data gives the empty text and writes nothing", async () => {
    await expect(saveFile(null, "attendance_head.png")).resolves.toBe("");
    expect(standIn.files.list()).toEqual([]);
  });

  it("saveFile writes under Pictures and reads back through readFileByte", async () => {
    const path = await saveFile(new Uint8Array([1, 2, 3]), "attendance_head.png");
    // The path starts with the folder kind, which `readFileByte` splits off again to know which
    // folder to read.
    expect(path).toBe("documents/Pictures/merchant/attendance_head.png");
    expect(await readFileByte(path)).toEqual(new Uint8Array([1, 2, 3]));
    // A missing file is caught inside `readFileByte` and becomes null, not a rejection.
    await expect(readFileByte("documents/Pictures/merchant/none.png")).resolves.toBeNull();
  });

  // The name is checked before the write, so a refused one leaves no file behind.
  it.each(["../escape.png", "a/b.png", ".."])("saveFile refuses the name %j", async (name) => {
    await expect(saveFile(new Uint8Array([1]), name)).rejects.toThrow();
    expect(standIn.files.list()).toEqual([]);
  });
});

describe("permissions", () => {
  // The answer comes from the status read after the request; a status other than "granted" counts
  // as no.
  it.each([
    ["granted", true],
    ["denied", false],
    ["restricted", false],
    ["unknown", false],
  ] as const)("a group that is %s after asking gives %s", async (status, granted) => {
    standIn.permissions.set("location", status);
    await expect(reqPermission("location")).resolves.toBe(granted);
    expect(standIn.callsOf("permissions", "request").map((c) => c.args[0])).toEqual(["location"]);
  });

  it.each([
    ["ios", "photos"],
    ["android", "storage"],
  ] as const)("the gallery right on %s is %s", async (platform, group) => {
    standIn.device.setPlatform(platform);
    await requestPermission();
    expect(standIn.callsOf("permissions", "request").map((c) => c.args[0])).toEqual([group]);
  });
});

describe("UIHelper.saveQr", () => {
  beforeEach(() => Words.store.replace({ WORD_SHOP_QR_SAVE1: "已保存", WORD_SHOP_QR_SAVE2: "保存失败" }));

  it("saves the captured PNG to the gallery and says so", async () => {
    await expect(saveQr(document.createElement("div"))).resolves.toBe(true);
    expect(standIn.gallery.saved()).toEqual([expect.objectContaining({ png: true })]);
    expect(toastState.text).toBe("已保存");
  });

  // The rows stop `saveQr` at successive steps: the permission, the capture, the saver's answer
  // and the saver's rejection. `arrange` is a function so that it runs inside its own test, not
  // while the table is built.
  it.each([
    ["a refused permission", () => standIn.permissions.refuse("storage"), document.createElement("div")],
    ["no area to capture", () => undefined, null],
    ["a saver that answers no", () => standIn.gallery.answer("refused"), document.createElement("div")],
    ["a saver that fails outright", () => standIn.gallery.answer("throws"), document.createElement("div")],
  ])("%s gives false and the failure toast", async (_, arrange, area) => {
    arrange();
    await expect(saveQr(area)).resolves.toBe(false);
    expect(toastState.text).toBe("保存失败");
    expect(standIn.gallery.saved()).toEqual([]);
  });
});

describe("loadImge of a server picture", () => {
  const ADDRESS = "http://127.0.0.1:3001/uploads/certification/101-1.png";

  it("fetches it through the request core and decodes its bytes, so it needs no CORS headers", async () => {
    fakeServer.on("/uploads/certification/101-1.png", {
      body: new Uint8Array([7, 8, 9]),
      contentType: "image/png",
    });
    const decoded: number[][] = [];
    const bitmap = { width: 2, height: 1 } as ImageBitmap;
    // The stub keeps the bytes it is given, showing that the downloaded body reaches the decoder
    // unchanged.
    vi.stubGlobal("createImageBitmap", async (blob: Blob) => {
      decoded.push([...new Uint8Array(await blob.arrayBuffer())]);
      return bitmap;
    });
    // For a server address `loadImge` resolves before the download ends, so the test waits for the
    // callback instead of the returned promise.
    const got = await new Promise((resolve) => void loadImge(ADDRESS, resolve));
    expect(got).toBe(bitmap);
    expect(decoded).toEqual([[7, 8, 9]]);
    expect(fakeServer.requests.map((r) => r.url)).toEqual([ADDRESS]);
  });

  it("never calls back when the download fails", async () => {
    fakeServer.on("/uploads/certification/101-1.png", { status: 404, body: "" });
    const callback = vi.fn();
    await loadImge(ADDRESS, callback);
    // `loadImge` has returned by now without waiting for the download; the pause gives the failure
    // time to arrive, or the check would pass too early to mean anything.
    await new Promise((r) => setTimeout(r, 20));
    expect(callback).not.toHaveBeenCalled();
  });
});
