import { describe, expect, it } from "vitest";
import { standIn } from "./platform/standIn";
import { deviceControls } from "./platform/standIn/device";
import { startApp } from "./startup";

const steps = () => standIn.calls.filter((c) => c.port !== "preferences").map((c) => `${c.port}.${c.method}`);

describe("start-up", () => {
  it("on Android sets up push, WeChat, portrait, then runs the app and only then the system bars", async () => {
    await startApp(() => standIn.calls.push({ port: "app", method: "run", args: [] }));
    expect(steps()).toEqual([
      "push.setup",
      "host.setJGChannel",
      "wechat.register",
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
    expect(steps()).toEqual([
      "push.setup",
      "wechat.register",
      "map.setLocationKey",
      "map.setMapKey",
      "system.lockPortrait",
    ]);
  });
});
