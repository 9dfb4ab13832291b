import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { Utils } from "../Utils";

/**
 * Words.get answers with the key itself in these tests, so the expected messages contain keys.
 */
const CANCEL = "error: WORD_RECEIVE_SCAN_CANCLE";

/**
 * StrictMode runs mount effects twice in development, so a reader view can be disposed and made
 * again; cameraRunning therefore skips disposed views.
 */
function renderApp() {
  return render(
    <StrictMode>
      <NavHost />
    </StrictMode>,
  );
}

/** The scan-error alerts shown, as their messages. */
const alerts = () =>
  Nav.routes
    .filter((r) => r.name === "ios-dialog")
    .map((r) => (r.element.props as { title: string; msg: string }).msg);

/** Waits until the scan page's camera is running. */
async function cameraRunning() {
  // waitFor retries for as long as the callback throws, so the throw below is what keeps it
  // polling.
  await vi.waitFor(() => {
    const view = standIn.qrReader.views().find((v) => !v.disposed);
    if (!view?.scanning) throw new Error("camera not started");
  });
}

describe("Utils.scan", () => {
  it("opens the scan page with the title and hint, and gives the code read", async () => {
    renderApp();
    const result = Utils.scan({ title: "台桌", text: "A01" });
    await cameraRunning();
    expect(screen.getByText("台桌")).toBeTruthy();
    expect(screen.getByText("A01")).toBeTruthy();
    expect(standIn.callsOf("permissions", "request").map((c) => c.args[0])).toEqual(["camera"]);
    // `void` drops what read returns, so act gets undefined and stays synchronous.
    act(() => void standIn.qrReader.read("https://q.example/t/7"));
    await expect(result).resolves.toBe("https://q.example/t/7");
    // An alert would be a route too, so the empty stack shows that the page closed and nothing
    // opened after it.
    expect(Nav.routes).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(standIn.callsOf("sounds")).toEqual([]);
  });

  it("gives back a code that contains the word error", async () => {
    renderApp();
    const result = Utils.scan();
    await cameraRunning();
    // A code and a failure travel in separate fields of the outcome, so the text is never searched
    // for "error".
    act(() => void standIn.qrReader.read("https://shop.example/error/page"));
    await expect(result).resolves.toBe("https://shop.example/error/page");
    expect(alerts()).toEqual([]);
  });

  it("takes only the first of two reads in a row", async () => {
    renderApp();
    const result = Utils.scan();
    await cameraRunning();
    // Both reads share one act, so the second comes before the test waits for the page to close.
    act(() => {
      standIn.qrReader.read("first");
      standIn.qrReader.read("second");
    });
    await expect(result).resolves.toBe("first");
    expect(standIn.callsOf("qrReader", "stopCamera").length).toBeGreaterThan(0);
  });

  it("refuses a second scan while one is open: no second page, no alert, the empty text", async () => {
    renderApp();
    const first = Utils.scan({ title: "台桌" });
    // The first call is still awaiting the camera permission and has no route yet; the `opening`
    // flag is what refuses this one.
    const second = Utils.scan({ title: "again" });
    await expect(second).resolves.toBe("");
    await cameraRunning();
    expect(Nav.routes.map((r) => r.name)).toEqual(["scan"]);
    expect(screen.queryByText("again")).toBeNull();
    act(() => void standIn.qrReader.read("A01"));
    await expect(first).resolves.toBe("A01");
    expect(alerts()).toEqual([]);
    // The refusal ends with the open page: once the first scan has closed, a new one goes through.
    const third = Utils.scan();
    await cameraRunning();
    act(() => void standIn.qrReader.read("A02"));
    await expect(third).resolves.toBe("A02");
  });

  it("shows the cancel alert and gives the empty text when the page is left", async () => {
    renderApp();
    const result = Utils.scan();
    await cameraRunning();
    // Leaving closes the route without a result, which scan treats like a null code: cancelled.
    fireEvent.click(screen.getByLabelText("返回"));
    await expect(result).resolves.toBe("");
    expect(alerts()).toEqual([CANCEL]);
  });

  it("still opens the page when the camera is refused", async () => {
    standIn.permissions.refuse("camera");
    // A page beneath the scan page gives Nav.back somewhere to return to.
    void Nav.push(<div>home</div>);
    renderApp();
    const result = Utils.scan();
    // The refusal is not consulted before the page is pushed, so the camera view still starts.
    await cameraRunning();
    await act(() => Nav.back());
    await expect(result).resolves.toBe("");
  });

  // A picture without a code closes the page with null, which ends as a cancelled scan: the alert
  // and the empty text.
  it.each([
    ["a code", "PAY-889900", "PAY-889900", []],
    ["no readable code", null, "", [CANCEL]],
  ])("reads a gallery picture with %s", async (_case, decoded, expected, shown) => {
    // Both answers are set up before the click that asks for them.
    standIn.qrReader.answerPicture(decoded);
    standIn.imagePicker.answer(new File(["png"], "qr.png", { type: "image/png" }));
    renderApp();
    const result = Utils.scan();
    await cameraRunning();
    fireEvent.click(screen.getByText("WORD_QR_LIST"));
    await expect(result).resolves.toBe(expected);
    expect(alerts()).toEqual(shown);
  });
});

describe("the scan screen", () => {
  it("restarts the camera without a result when the gallery pick is cancelled", async () => {
    standIn.imagePicker.answer(null);
    renderApp();
    const result = vi.fn();
    // The scan stays open in this case, so a callback records a result; awaiting the promise would
    // never return.
    void Utils.scan().then(result);
    await cameraRunning();
    // Starts are counted relative to this point, because mounting may already have started the
    // camera more than once.
    const starts = standIn.callsOf("qrReader", "startCamera").length;
    fireEvent.click(screen.getByText("WORD_QR_LIST"));
    await vi.waitFor(() => expect(standIn.callsOf("qrReader", "startCamera").length).toBe(starts + 1));
    expect(standIn.callsOf("qrReader", "stopCamera")).toHaveLength(1);
    expect(result).not.toHaveBeenCalled();
    expect(Nav.routes.map((r) => r.name)).toEqual(["scan"]);
  });

  it("shows the torch as the native side last answered it", async () => {
    renderApp();
    void Utils.scan();
    await cameraRunning();
    const torch = screen.getByText("WORD_QR_LIGHT").closest("button")!;
    expect(torch.dataset.torch).toBe("off");
    fireEvent.click(torch);
    await vi.waitFor(() => expect(torch.dataset.torch).toBe("on"));
    expect(torch.querySelector("img")!.getAttribute("src")).toBe("assets/images/qr/tool_flashlight_open.png");
    standIn.qrReader.failWith("flashlight");
    fireEvent.click(torch);
    // The failed call leaves the attribute as it was, so the wait is on the number of calls
    // instead.
    await vi.waitFor(() => expect(standIn.callsOf("qrReader", "flashlight")).toHaveLength(2));
    expect(torch.dataset.torch).toBe("on");
    // Null clears the failure. The next click gives "off", which shows that the failed click had
    // not flipped the state.
    standIn.qrReader.failWith("flashlight", null);
    fireEvent.click(torch);
    await vi.waitFor(() => expect(torch.dataset.torch).toBe("off"));
  });
});

describe("Utils.qrScan", () => {
  it("gives the scanned text", async () => {
    const result = Utils.qrScan();
    // qrScan asks for the camera before it starts the scanner, so an answer given straight away
    // would find no scan waiting.
    await vi.waitFor(() => expect(standIn.scanner.waiting()).toBe(1));
    standIn.scanner.answer("6901234567892");
    await expect(result).resolves.toBe("6901234567892");
    expect(alerts()).toEqual([]);
  });

  // Permission and cancelled failures have their own words; the other two fall through to the
  // error's string form behind "Unknown error: ".
  it.each([
    ["permission", "error: WORD_RECEIVE_SCAN_PERMISSION"],
    ["platform", "Unknown error: PlatformException(UNAVAILABLE, The scan failed.)"],
    ["cancelled", CANCEL],
    ["other", "Unknown error: Error: Something went wrong."],
  ] as const)("reports a %s failure in the alert and gives the empty text", async (kind, message) => {
    const result = Utils.qrScan();
    await vi.waitFor(() => expect(standIn.scanner.waiting()).toBe(1));
    standIn.scanner.fail(kind);
    await expect(result).resolves.toBe("");
    expect(alerts()).toEqual([message]);
    expect(Nav.routes.find((r) => r.name === "ios-dialog")?.element.props).toMatchObject({
      title: "WORD_RECEIVE_SCAN_ERROR",
    });
  });

  it("treats a scanner that ends without a code as cancelled", async () => {
    const result = Utils.qrScan();
    await vi.waitFor(() => expect(standIn.scanner.waiting()).toBe(1));
    // Null arrives as a normal answer, not an exception, yet ends in the same message as a
    // cancelled failure.
    standIn.scanner.answer(null);
    await expect(result).resolves.toBe("");
    expect(alerts()).toEqual([CANCEL]);
  });
});
