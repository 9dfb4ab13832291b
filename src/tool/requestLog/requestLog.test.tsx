/*
 * Drives the floating button and the log window through `UIHelper`, and looks for the button in
 * the document itself because it is rendered outside the app's own tree. The stored overlay entry
 * is shared state, so it is removed after each test. Fake time covers the button's delay, while
 * the window's loading and closing run on real time.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Nav } from "../../nav/store";
import { UIHelper } from "../UIHelper";

const buttons = () => document.querySelectorAll(".request-log-layer .request-log-float");

afterEach(() => {
  if (UIHelper.isOverlayEntry()) UIHelper.removeOverlayEntry();
});

function openApp() {
  void renderRoute(<div />, { name: "login" });
}

/**
 * Just the two timeout functions are faked, and the `finally` restores them even when an
 * expectation inside throws.
 */
function withFakeTimers(run: () => void) {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    run();
  } finally {
    vi.useRealTimers();
  }
}

describe("the floating log button", () => {
  it("appears 200 ms after showLog, once however often it is called", () => {
    withFakeTimers(() => {
      UIHelper.showLog();
      act(() => vi.advanceTimersByTime(150));
      UIHelper.showLog();
      // The call at 150 ms restarts the delay, so nothing shows at 349 ms and the button comes at
      // 350.
      act(() => vi.advanceTimersByTime(199));
      expect(buttons()).toHaveLength(0);
      act(() => vi.advanceTimersByTime(1));
      expect(buttons()).toHaveLength(1);
      UIHelper.showLog();
      act(() => vi.advanceTimersByTime(200));
      // The third call drops the button on screen and places a new one after its delay, so the
      // count is still 1.
      expect(buttons()).toHaveLength(1);
      expect(UIHelper.isOverlayEntry()).toBe(true);
    });
  });

  it.each([
    ["the UI helper", () => UIHelper.setOverlayEntry(undefined)],
    ["the data store", () => Data.instance.setOverlayEntry(undefined)],
  ])("does not appear when %s forgets it before its delay runs out", (_name, forget) => {
    withFakeTimers(() => {
      UIHelper.showLog();
      // No button is stored yet, so forgetting must also cancel the waiting timer, or the button
      // would appear at 200 ms.
      forget();
      act(() => vi.advanceTimersByTime(300));
      expect(buttons()).toHaveLength(0);
    });
  });

  it("is taken away through the data store's operations", () => {
    withFakeTimers(() => {
      UIHelper.showLog();
      act(() => vi.advanceTimersByTime(200));
      expect(Data.instance.isOverlayEntry()).toBe(true);
      act(() => Data.instance.removeOverlayEntry());
      expect(buttons()).toHaveLength(0);
    });
  });
});

describe("the log window", () => {
  function openWindow() {
    openApp();
    // The fake clock ends before the click, because the window is loaded by a dynamic import and
    // `findBy` queries poll for it.
    withFakeTimers(() => {
      UIHelper.showLog();
      act(() => vi.advanceTimersByTime(200));
    });
    fireEvent.click(buttons()[0]);
  }

  it("takes the button away while it is open, and a tap beside it brings none back", async () => {
    Data.instance.setDataLog("https://x/api/user/login", { account: "1", password: "secret" }, "{}");
    openWindow();
    await screen.findByTestId("request-log");
    expect(buttons()).toHaveLength(0);
    // The barrier closes the route without the window's `leave`, which is the step that would
    // place the button again.
    fireEvent.click(document.querySelector(".nav-barrier")!);
    await vi.waitFor(() => expect(Nav.top?.name).toBe("login"));
    expect(buttons()).toHaveLength(0);
    expect(UIHelper.isOverlayEntry()).toBe(false);
  });

  it.each([
    ["WORD_CLEAR", 0],
    ["WORD_CLOSE", 2],
  ])("%s closes the window and brings the button back", async (label, left) => {
    Data.instance.setDataLog("https://x/a", { token: "t" }, "{}");
    Data.instance.setDataLog("https://x/b", { token: "t" }, "{}");
    openWindow();
    fireEvent.click(await screen.findByText(label));
    expect(Nav.top?.name).toBe("login");
    expect(buttons()).toHaveLength(1);
    // Clearing empties the stored log, while closing leaves the two entries for the next time the
    // window opens.
    expect(Data.instance.getPostData()).toHaveLength(left);
  });
});
