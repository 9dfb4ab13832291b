/*
 * Checks the service centre's one request against a fake server: its address, its body, its
 * callback, and its failure once the user has logged out.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Data } from "../Data";
import { NoLoginError } from "./core";
import { Net } from "./index";

describe("the service centre's wrapper", () => {
  it("posts the token alone and calls cb with the reply's map", async () => {
    await loginAs();
    const reply = { code: "1", data: [{ id: "1", title: "公告" }] };
    fakeServer.on("/get_server_center_data", { body: reply });
    const cb = vi.fn();
    await expect(Net.getServiceListFun({ cb })).resolves.toEqual(reply);
    expect(fakeServer.last()?.path).toBe("/api/user/get_server_center_data");
    expect(fakeServer.last()?.pairs).toEqual([["token", "tok-101"]]);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("logged out, fails its promise and sends nothing", async () => {
    await loginAs();
    await Data.instance.setLogout();
    // Emptied after the log-out, so that requests recorded while logging in or out do not count.
    fakeServer.requests = [];
    const asked = Net.getServiceListFun();
    await expect(asked).rejects.toBeInstanceOf(NoLoginError);
    // Filtering by path keeps the check on this wrapper, whatever else is recorded meanwhile.
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/get_server_center_data"))).toEqual([]);
  });
});
