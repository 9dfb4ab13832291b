/*
 * Checks the lookup of a scanned device, the binding of a device, and the bound list that is kept
 * in `Data`. The first two tests look at the request that was sent, the last at the shared state
 * left behind by the reply.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Data } from "../Data";
import { settings } from "../settings";
import { Net } from "./index";
import { openWrite } from "./write";

describe("the device wrappers", () => {
  it("getDevicesInfo sends the scanned text unchanged, then the token, under the host's /api/user", async () => {
    await loginAs();
    fakeServer.on("/get_device_info_by_eq_num", { body: { code: "-2", msg: "已绑定" } });
    // The spaces and the URL characters would show up any trimming or re-encoding of the scanned
    // text. The reply's code "-2" also has to reach the caller as a plain map, not as an error.
    const scanned = " https://qr.example/d?id=QX 1 ";
    await expect(Net.getDevicesInfo(scanned)).resolves.toEqual({ code: "-2", msg: "已绑定" });
    const request = fakeServer.last("/get_device_info_by_eq_num")!;
    expect(request.url).toBe(`${settings.productionBase}/api/user/get_device_info_by_eq_num`);
    expect(request.pairs).toEqual([
      ["eq_num", scanned],
      ["token", Data.instance.localData?.token],
    ]);
  });

  // An empty `employee_id` is still posted. The reply arrives as `NetData`, hence `isSuc()`.
  it("bindDevice sends token, device_id, shop_id and employee_id in that order", async () => {
    await loginAs();
    fakeServer.on("/bind_device", { body: { code: "1", msg: "绑定成功" } });
    const result = await openWrite(Net.bindDevice("QX1", "11", ""));
    expect(result.isSuc()).toBe(true);
    expect(fakeServer.last("/bind_device")?.pairs).toEqual([
      ["token", Data.instance.localData?.token],
      ["device_id", "QX1"],
      ["shop_id", "11"],
      ["employee_id", ""],
    ]);
  });

  // The list starts with device A and the reply is then handled. Code "1" stores the reply with B,
  // while "-1" skips the store and leaves A in place.
  it.each([
    ["a success replaces the held list", { code: "1", data: [{ deviceName: "B" }] }, "B"],
    ["a failure keeps it", { code: "-1", msg: "x" }, "A"],
  ])("getBindList: %s", async (_name, reply, kept) => {
    await loginAs();
    Data.instance.setBindList({ code: "1", data: [{ deviceName: "A" }] });
    fakeServer.on("/get_bind_list", { body: reply });
    await Net.getBindList({ refresh: true });
    expect(Data.instance.bindList).toMatchObject({ data: [{ deviceName: kept }] });
  });
});
