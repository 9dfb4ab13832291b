import { describe, expect, it, vi } from "vitest";
import { FIRST_SCREEN_WAIT_MS, markReady } from "./nav/ready";
import { standIn } from "./platform/standIn";
import { deviceControls } from "./platform/standIn/device";
import { startApp } from "./startup";

const steps = () => standIn.calls.filter((c) => c.port !== "preferences").map((c) => `${c.port}.${c.method}`);

describe("start-up", () => {
  it("on Android sets up push, portrait, then runs the app and only then the system bars", async () => {
    // The run callback writes into the same log as the ports, so its place among their calls can
    // be compared.
    await startApp(() => standIn.calls.push({ port: "app", method: "run", args: [] }));
    expect(steps()).toEqual([
      "push.setup",
      "host.setJGChannel",
      "system.lockPortrait",
      "app.run",
      "system.setSystemBars",
    ]);
    expect(standIn.callsOf("system", "setSystemBars")[0].args[0]).toEqual({
      navigationBarColor: 0xffffffff,
      statusBarColor: 0,
      darkStatusIcons: true,
    });
  });

  it("on iOS gives the map its key and leaves the system bars alone", async () => {
    deviceControls.setPlatform("ios");
    await startApp(() => undefined);
    expect(steps()).toEqual(["push.setup", "map.setLocationKey", "map.setMapKey", "system.lockPortrait"]);
  });

  it("registers with WeChat only once the first screen is shown, or after a while when it marks nothing", async () => {
    vi.useFakeTimers();
    try {
      await startApp(() => undefined);
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 100);
      expect(standIn.callsOf("wechat", "register")).toHaveLength(0);
      markReady("main");
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
      // The WeChat module arrives through a dynamic import, which advancing fake timers alone need
      // not finish, so the check is retried.
      await vi.waitFor(() => expect(standIn.callsOf("wechat", "register")).toHaveLength(1));
    } finally {
      vi.useRealTimers();
    }
  });
});
