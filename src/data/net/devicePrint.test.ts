/*
 * Checks what the printer wrappers post, how they pass on refusals and empty replies, and that the
 * printer key stays out of the request log. The table test sends each wrapper twice against the
 * same path with two different replies. The log test compares what was logged with what was sent,
 * as masking must not alter the request itself.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { MASK, RequestLog } from "../requestLog";
import { Net } from "./index";
import { openWrite } from "./write";

const T = ["token", "tok-101"];
const PRINT = "/api/shop/Deviceprint/";

describe("printer wrappers", () => {
  // The " 前台 " row shows that a name keeps its outer spaces, and the `delPrintDevice` row that an
  // empty `shop_id` is still posted as a pair.
  it.each([
    ["getFoodNetDevice", () => Net.getFoodNetDevice("12"), "getDeviceList", [T, ["shop_id", "12"]]],
    ["getPrintDeviceType", () => Net.getPrintDeviceType(), "getDeviceType", [T]],
    [
      "addPrintDevice",
      () => openWrite(Net.addPrintDevice("12", "2", " 前台 ", "SN1", "K9")),
      "addDevice",
      [T, ["shop_id", "12"], ["type", "2"], ["name", " 前台 "], ["sn", "SN1"], ["key", "K9"]],
    ],
    [
      "testPrintDeviceBJ",
      () => openWrite(Net.testPrintDeviceBJ("12")),
      "bdPrintOrderTest",
      [T, ["shop_id", "12"]],
    ],
    [
      "testPrintDevice",
      () => openWrite(Net.testPrintDevice("12", "7")),
      "printOrderTest",
      [T, ["shop_id", "12"], ["device_id", "7"]],
    ],
    [
      "savePrintDeviceConfig",
      () => openWrite(Net.savePrintDeviceConfig("12", 7, 1, 0, 2, 0)),
      "updateDevice",
      [
        T,
        ["shop_id", "12"],
        ["device_id", "7"],
        ["sj_num", "1"],
        ["gk_num", "0"],
        ["hc_num", "2"],
        ["ps_num", "0"],
      ],
    ],
    [
      "delPrintDevice",
      () => openWrite(Net.delPrintDevice("", "7")),
      "delDevice",
      [T, ["shop_id", ""], ["device_id", "7"]],
    ],
  ])(
    "%s posts its pairs in order, and an empty reply gives nothing",
    async (_name, send, endpoint, pairs) => {
      await loginAs();
      const path = PRINT + endpoint;
      // A refusal with code "-1" resolves like any other map. It does not throw, so the caller has
      // to look at the code.
      fakeServer.on(path, { body: { code: "-1", msg: "no" } });
      await expect(send()).resolves.toEqual({ code: "-1", msg: "no" });
      expect(fakeServer.last()?.path).toBe(path);
      expect(fakeServer.last()?.pairs).toEqual(pairs);
      // Registering the path again replaces its reply, so the second `send()` gets the empty one.
      fakeServer.on(path, { body: "[]" });
      await expect(send()).resolves.toBeNull();
    },
  );

  it("keeps the printer key out of the request log", async () => {
    await loginAs();
    fakeServer.on(`${PRINT}addDevice`, { body: { code: "1", msg: "添加成功" } });
    await openWrite(Net.addPrintDevice("12", "2", "前台", "SN1", "secret-key-9"));
    const logged = JSON.stringify(RequestLog.instance.newestFirst()[0]);
    expect(logged).toContain(MASK);
    expect(logged).not.toContain("secret-key-9");
    // The server must still receive the real key. Masking the body instead of the log entry would
    // pass the two checks above and fail here.
    expect(fakeServer.last()?.pairs).toContainEqual(["key", "secret-key-9"]);
  });
});
