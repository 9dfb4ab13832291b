/*
 * Drives the toast, the alert and the loading overlay through `Tips` and checks what ends up in
 * the document, in the route list and in `toastState`. The alert and the overlay are routes, so
 * their tests call `host` first to have a `NavHost` draw them. The toast needs no host: its tests
 * read its layer and text straight from the shared state, mostly under fake timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { Tips } from "../Tips";
import { calTipsPosition, toastState } from "./toast";

/**
 * The base route lies under whatever a test opens, so closing that leaves a known page behind.
 */
function host() {
  void Nav.push(<div>base page</div>, { name: "base" });
  render(
    <StrictMode>
      <NavHost />
    </StrictMode>,
  );
}

/**
 * Looks the barrier up at each call and takes the last one in document order, that of the route
 * opened latest.
 */
const barrier = () => [...document.querySelectorAll<HTMLElement>(".nav-barrier")].at(-1)!;

// `toastState` is shared by the whole module, so a toast left over from one test would otherwise
// leak into the next.
afterEach(() => {
  vi.useRealTimers();
  toastState.reset();
});

describe("Tips.show", () => {
  // On one clock: shown at 0, replaced at 500, still up at 2000, fading from 2500 and removed by
  // 2900. If the first call's timer were still in force, the second text would vanish after only
  // 1500 ms.
  it("keeps one toast: a second call 500 ms later takes over the text and the clock", async () => {
    vi.useFakeTimers();
    void Tips.show("first");
    await vi.advanceTimersByTimeAsync(500);
    void Tips.show("second");
    expect(document.querySelectorAll(".tips-toast")).toHaveLength(1);
    expect(toastState.text).toBe("second");
    await vi.advanceTimersByTimeAsync(1500); // 2000 after the first call: its timer changes nothing
    expect(toastState.showing).toBe(true);
    await vi.advanceTimersByTimeAsync(500); // 2000 after the second call: the fade starts
    expect(toastState.showing).toBe(false);
    expect(toastState.layer?.style.opacity).toBe("0");
    await vi.advanceTimersByTimeAsync(400);
    expect(toastState.layer).toBeNull();
  });

  // At 2200 the first toast is in its fade, which would remove the layer at 2400. The second call
  // has to cancel that, or "again" would be gone long before its own 2000 ms are over.
  it("comes back with the new text when shown during the fade, and stays its full time", async () => {
    vi.useFakeTimers();
    void Tips.show("first");
    await vi.advanceTimersByTimeAsync(2200);
    expect(toastState.showing).toBe(false);
    void Tips.show("again");
    expect(toastState.layer?.style.opacity).toBe("1");
    expect(toastState.layer?.style.transition).toContain("100ms");
    await vi.advanceTimersByTimeAsync(1999);
    expect(toastState.text).toBe("again");
    expect(toastState.showing).toBe(true);
    await vi.advanceTimersByTimeAsync(1 + 400);
    expect(toastState.layer).toBeNull();
  });

  it("draws white text on black by default and takes the caller's size", () => {
    void Tips.show("密码错误", { textSize: 18 });
    const card = screen.getByText("密码错误");
    expect(card.style.background).toBe("#000000");
    expect(card.style.color).toBe("#ffffff");
    expect(card.style.fontSize).toBe("18px");
  });

  // An unknown position is treated as "bottom": on a height of 868 both give 651, while "top"
  // gives 217.
  it.each([
    ["top", 868 / 4],
    ["center", (868 * 2) / 5],
    ["bottom", (868 * 3) / 4],
    ["anything", (868 * 3) / 4],
  ])("places a %s toast's top edge at %f", (position, top) => {
    expect(calTipsPosition(position, 868)).toBeCloseTo(top);
  });
});

describe("Tips.showIOSDialog", () => {
  it.each([
    ["", ["确定"]],
    ["取消", ["取消", "确定"]],
  ])("with cancle %j shows the buttons %j", (cancle, labels) => {
    host();
    act(() => Tips.showIOSDialog("标题", "消息", { cancle }));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(labels);
  });

  // Taps both the route's barrier and the alert's own cover, since either could receive a tap
  // beside the box.
  it("has no title line for an empty title, and stays open on a tap beside it", () => {
    host();
    act(() => Tips.showIOSDialog("", "消息"));
    expect(document.querySelector(".cupertino-alert-title")).toBeNull();
    fireEvent.click(barrier());
    fireEvent.click(document.querySelector(".tips-cover")!);
    expect(screen.getByText("消息")).toBeTruthy();
  });

  it.each([
    ["确定", "sureFun"],
    ["取消", "cancleFun"],
  ])("the %s button closes the alert before its callback runs", (label, which) => {
    host();
    // Records how many routes are open at the moment the callback runs; one fewer than before the
    // tap proves that the alert had already left.
    const seen: number[] = [];
    const fn = () => seen.push(Nav.routes.length);
    act(() => Tips.showIOSDialog("t", "m", { cancle: "取消", [which]: fn }));
    const before = Nav.routes.length;
    fireEvent.click(screen.getByText(label));
    expect(seen).toEqual([before - 1]);
  });
});

describe("Tips.showLoading", () => {
  // The handle arrives through a promise, hence the async `act`. Closing by a barrier tap may
  // finish later than the click, so the last check polls.
  it("by default stays open on a tap beside it; with lock false a tap closes it", async () => {
    host();
    let handle!: Awaited<ReturnType<typeof Tips.showLoading>>;
    await act(async () => {
      handle = await Tips.showLoading({ title: "加载中" });
    });
    fireEvent.click(barrier());
    expect(handle.closed).toBe(false);
    handle.close();
    await act(async () => {
      handle = await Tips.showLoading({ lock: false });
    });
    fireEvent.click(barrier());
    await vi.waitFor(() => expect(handle.closed).toBe(true));
  });

  // The overlay lies under the alert when it is closed, so closing whatever is on top would remove
  // the wrong route. The second `close` must then do nothing, not take the alert with it.
  it("closes only its own overlay, even when another route is on top", async () => {
    host();
    let handle!: Awaited<ReturnType<typeof Tips.showLoading>>;
    await act(async () => {
      handle = await Tips.showLoading();
    });
    act(() => Tips.showIOSDialog("t", "on top"));
    act(() => handle.close());
    expect(Nav.routes.map((r) => r.name)).toEqual(["base", "ios-dialog"]);
    act(() => handle.close());
    expect(Nav.routes.map((r) => r.name)).toEqual(["base", "ios-dialog"]);
  });

  it.each([
    ["", ["加载中"]],
    ["请稍候", ["加载中", "请稍候"]],
  ])("with subText %j shows the lines %j", async (subText, lines) => {
    host();
    await act(async () => {
      await Tips.showLoading({ title: "加载中", subText });
    });
    const texts = [...document.querySelectorAll(".tips-loading-text > div")].map((d) => d.textContent);
    expect(texts).toEqual(lines);
  });

  // The overlay ends at 1000 ms, when the toast started alongside it still has half of its 2000 ms
  // left. The handle is stored by `then`, as the clock has to be advanced by hand.
  it("with auto closes itself after its time, without touching a toast", async () => {
    vi.useFakeTimers();
    host();
    let handle: Awaited<ReturnType<typeof Tips.showLoading>> | undefined;
    void Tips.showLoading({ auto: true, showTime: 1000 }).then((h) => {
      handle = h;
    });
    void Tips.show("toast");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(handle?.closed).toBe(true);
    expect(toastState.showing).toBe(true);
  });
});
