/*
 * Pins the rules that requests share whichever wrapper sends them: the time-out, replies that
 * outlive their login, calls without a login, and login replies that lack a token. The tests put a
 * login straight into `Data`, hold or script the fake server's answer, and then check both the
 * promise and the state left behind, such as the pending count, the store list or the stored
 * token.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { settings } from "../settings";
import { NoLoginError, StaleReplyError, TransportError } from "./core";
import { Net } from "./index";
import { PendingRequests } from "./pending";
import { openWrite } from "./write";

const loggedIn = (token = "tok-1") => {
  Data.instance.localData = new LocalData("13800000001", token);
};

// A failed assertion would otherwise leave the fake clock running for the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("a request that never answers", () => {
  it("fails as a transport failure after the time-out, and is no longer pending", async () => {
    vi.useFakeTimers();
    loggedIn();
    fakeServer.hold("/get_server_center_data");
    const reply = Net.getServiceListFun();
    // The expectation is attached before the clock moves, because the promise rejects during the
    // advance and would have no handler by then.
    const failed = expect(reply).rejects.toBeInstanceOf(TransportError);
    expect(PendingRequests.instance.waiting).toBe(1);
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await failed;
    expect(PendingRequests.instance.waiting).toBe(0);
  });
});

describe("a reply that comes after the login changed", () => {
  it.each([
    ["a log-out", () => Data.instance.setLogout()],
    ["another account", () => loggedIn("tok-2")],
  ])("is dropped after %s, and fills no cache", async (_name, change) => {
    loggedIn();
    const held = fakeServer.hold("/get_shop_list");
    const list = Net.getShopList({ refresh: true });
    // The login may change only after the request has arrived; changed earlier, the call could
    // fail for want of a token instead of as a stale reply.
    await vi.waitFor(() => expect(fakeServer.last("/get_shop_list")).toBeDefined());
    await change();
    held.answer([{ id: 1, name: "一号店" }]);
    await expect(list).rejects.toBeInstanceOf(StaleReplyError);
    // `getShopList` stores the list after its awaited call, so the rejection skips the write.
    expect(Data.instance.shopList).toBeUndefined();
  });
});

describe("a wrapper called while nobody is logged in", () => {
  it.each([
    ["a wrapper with its own steps", () => Net.getShopList({ refresh: true })],
    ["a plain wrapper", () => Net.getServiceListFun()],
    ["an access check", () => Net.getGoodsAcl()],
  ])("%s gives a failed promise, never a throw, and sends nothing", async (_name, wrapper) => {
    let result: Promise<unknown> | undefined;
    // `getShopList` builds its body before it reaches `call`, yet being async it turns a throw
    // there into a rejection. The synchronous closure proves that.
    expect(() => {
      result = wrapper();
    }).not.toThrow();
    await expect(result).rejects.toBeInstanceOf(NoLoginError);
    expect(fakeServer.requests).toEqual([]);
  });
});

describe("a login answered 1 without the user's token", () => {
  const withoutToken = [
    ["no userinfo", { code: "1" }],
    ["an empty token", { code: "1", userinfo: { id: 1, mobile: "13800000001", token: "" } }],
  ] as const;

  it.each(withoutToken)("with %s is a failure that keeps the stored login", async (_name, reply) => {
    loggedIn("tok-stored");
    for (const path of ["/api/user/login", "/check_is_login", "/register2"])
      fakeServer.on(path, { body: reply });
    // The three calls are awaited in turn, and none of them may replace "tok-stored".
    const results = [
      await Net.login("13800000001", "123456", false),
      await Net.isLogin("13800000001", "tok-stored"),
      await openWrite(Net.newRegiste2({ phone: "13800000001" })),
    ];
    for (const result of results) expect(result.isSuc()).toBe(false);
    expect(results[0].msg).toBe("登录信息不完整,请重新登录");
    expect(Data.instance.localData?.token).toBe("tok-stored");
  });
});
