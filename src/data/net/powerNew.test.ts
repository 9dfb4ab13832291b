/*
 * Sends the pre-authorization requests to a fake server and checks their address, the order of
 * their body fields and what becomes of the reply. The table logs in, scripts a refusal for its
 * path, sends, and then reads back what the server recorded. Later cases cover a reply of the
 * wrong shape, the request log and a call without a login. The payment check is awaited directly,
 * while the requests that change an order pass through `openWrite`.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Data } from "../Data";
import { MASK } from "../requestLog";
import { Net } from "./index";
import { openWrite } from "./write";

const pairsOf = (path: string) => fakeServer.last(path)?.pairs;

describe("the pre-authorization wrappers", () => {
  // Pairs are compared as an ordered list, so a moved token fails its row. Bodies from `tokenLast`
  // end with the token unless the caller supplies its own entry; bodies from `tokenBody` start
  // with it.
  it.each([
    [
      "the freeze puts the caller's fields first, then the token",
      () =>
        openWrite(
          Net.setPrePowerPayInfo({ auth_code: "134567", shop_id: "11", remark: "押金", amount: "1250" }),
        ),
      "/api/yushou/give_money_to_yushou_quan",
      [
        ["auth_code", "134567"],
        ["shop_id", "11"],
        ["remark", "押金"],
        ["amount", "1250"],
        ["token", "tok-101"],
      ],
    ],
    [
      "the completion puts the caller's fields first, then the token",
      () => openWrite(Net.getPrePowerRefund({ finish_money: "12.50", order_id: "77" })),
      "/api/yushou/finish_yushou_quan",
      [
        ["finish_money", "12.50"],
        ["order_id", "77"],
        ["token", "tok-101"],
      ],
    ],
    [
      "a caller's token entry keeps its place and takes the login's token",
      () => openWrite(Net.getPrePowerRefund({ token: "x", order_id: "77" })),
      "/api/yushou/finish_yushou_quan",
      [
        ["token", "tok-101"],
        ["order_id", "77"],
      ],
    ],
    [
      "the payment check",
      () => Net.setPrePowerPayResultInfo("77"),
      "/api/yushou/check_order_has_pay_or_not",
      [
        ["token", "tok-101"],
        ["order_id", "77"],
      ],
    ],
    [
      "the release",
      () => openWrite(Net.getPrePowerColose("")),
      "/api/yushou/close_yu_shou_quan",
      [
        ["token", "tok-101"],
        ["order_id", ""],
      ],
    ],
    [
      "the refund, with its capital Y",
      () => openWrite(Net.getRefundResultPower("77")),
      "/api/Yushou/return_money_yushou_quan",
      [
        ["token", "tok-101"],
        ["order_id", "77"],
      ],
    ],
  ] as const)("%s", async (_name, send, path, pairs) => {
    await loginAs();
    // A refusal must resolve as an ordinary map: the caller reads code "-1" itself, and no
    // rejection is raised for it.
    fakeServer.on(path, { body: { code: "-1", msg: "不可操作" } });
    await expect(send()).resolves.toEqual({ code: "-1", msg: "不可操作" });
    // The server also finds requests by a path's ending, so the full path is compared here, which
    // pins the capital Y of the refund.
    expect(fakeServer.last(path)?.path).toBe(path);
    expect(pairsOf(path)).toEqual(pairs);
  });

  it("a reply that is a list fails the request", async () => {
    await loginAs();
    // `take.map` accepts an object, so valid JSON of another shape still rejects.
    fakeServer.on("/close_yu_shou_quan", { body: [] });
    await expect(openWrite(Net.getPrePowerColose("1"))).rejects.toThrow(TypeError);
  });

  it("keeps the payment code out of the request log", async () => {
    await loginAs();
    fakeServer.on("/give_money_to_yushou_quan", { body: { code: "1", order_id: "9" } });
    await openWrite(
      Net.setPrePowerPayInfo({ auth_code: "134567890", shop_id: "11", remark: "", amount: "1" }),
    );
    const logged = Data.instance.getPostData().at(-1)?.params;
    expect(logged).toMatchObject({ auth_code: MASK, token: MASK, amount: "1" });
    // The whole log is searched as text, so the code may not turn up in another field or entry
    // either.
    expect(JSON.stringify(Data.instance.getPostData())).not.toContain("134567890");
  });

  it("sends nothing while nobody is logged in", async () => {
    // The two calls cover both body builders, `tokenLast` and `tokenBody`; each must fail before
    // anything is sent.
    await expect(openWrite(Net.setPrePowerPayInfo({ amount: "1" }))).rejects.toThrow();
    await expect(openWrite(Net.getRefundResultPower("1"))).rejects.toThrow();
    expect(fakeServer.requests).toEqual([]);
  });
});
