/*
 * Sends the membership wrappers' requests to a fake server and checks the URL, the body pairs in
 * order and what the request log masks. The tests before the last put a login into the shared
 * Data.instance, register a reply, call the wrapper and read back the last request; the last one
 * leaves the login out. Calls that change data go through openWrite, while reads are awaited
 * directly.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { MASK, RequestLog } from "../requestLog";
import { settings } from "../settings";
import { Net } from "./index";
import { openWrite } from "./write";

const TOKEN = "tok-9";
const loggedIn = () => {
  // Sets the login directly, with no login request, so the wrapper's own call is the newest entry
  // in the request log.
  Data.instance.localData = new LocalData("13800000001", TOKEN);
};
const last = (path: string) => fakeServer.last(path);

const card = {
  id: "5",
  card_name: "金卡",
  discount: "0.95",
  customer_tel: "4008000",
  desc: "全场通用",
  stock: "",
  bind_shop_id: "11",
  card_order_by: "2",
  status: "1",
};
const member = {
  phone: "13900000001",
  code: "123456",
  member_name: "李四",
  birthday: "1990-01-02",
  card_type_id: "5",
};

describe("the membership wrappers", () => {
  // Each row holds a title, a function that sends, the path's ending and the expected pairs. The
  // call is wrapped in a function because the table is built before the tests run, when no login
  // is set yet.
  it.each([
    ["getCardTypeListFun", () => Net.getCardTypeListFun(), "/get_card_type_list", [["token", TOKEN]]],
    [
      "getMemberListFun",
      () => Net.getMemberListFun({ refresh: true }),
      "/get_member_list",
      [["token", TOKEN]],
    ],
    ["getTongjiDataFun", () => Net.getTongjiDataFun(), "/get_tongji_data", [["token", TOKEN]]],
    [
      "addMemberCardSecondFun",
      () => Net.addMemberCardSecondFun("77"),
      "/add_member_card_second",
      [
        ["token", TOKEN],
        ["id", "77"],
      ],
    ],
    [
      "addMemberCardThirdFun",
      () => Net.addMemberCardThirdFun("77"),
      "/add_member_card_third",
      [
        ["token", TOKEN],
        ["id", "77"],
      ],
    ],
    [
      "memberCashChargeFun keeps yuan",
      () => openWrite(Net.memberCashChargeFun("77", "12.5")),
      "/member_cash_charge",
      [
        ["token", TOKEN],
        ["id", "77"],
        ["money", "12.5"],
      ],
    ],
    [
      "getVipUserListFun",
      () => Net.getVipUserListFun("77"),
      "/get_member_info",
      [
        ["token", TOKEN],
        ["id", "77"],
      ],
    ],
    [
      "getVipOrderListFun",
      () => Net.getVipOrderListFun("77"),
      "/get_member_order_log",
      [
        ["token", TOKEN],
        ["card_id", "77"],
      ],
    ],
  ])("%s posts its body in order under the user base", async (_name, send, path, pairs) => {
    loggedIn();
    fakeServer.on(path, { body: { code: "1", msg: "" } });
    await send();
    expect(last(path)?.url).toBe(`${settings.productionBase}/api/user${path}`);
    // Compares arrays of pairs, not an object, so a field sent in another order fails too.
    expect(last(path)?.pairs).toEqual(pairs);
  });

  it("a card type goes with its fields in order and the token last; the caller's map stays as it was", async () => {
    loggedIn();
    fakeServer.on("/set_member_card", { body: { code: "1", msg: "成功" } });
    // A copy, so that the last check has an untouched card to compare with; with the shared object
    // itself it would compare the card to itself and pass whatever happened.
    const sent = { ...card };
    await openWrite(Net.getMemberCardFun(sent));
    // The empty "stock" is expected too: an empty field is sent, not dropped.
    expect(last("/set_member_card")?.pairs).toEqual([...Object.entries(card), ["token", TOKEN]]);
    expect(sent).toEqual(card);
  });

  it("a new card's member data goes after the token, its SMS code masked in the request log", async () => {
    loggedIn();
    fakeServer.on("/add_member_card_first", { body: { code: "1", last_id: 77 } });
    await openWrite(Net.getMemberCardFirstFun(member));
    expect(last("/add_member_card_first")?.pairs).toEqual([["token", TOKEN], ...Object.entries(member)]);
    const params = RequestLog.instance.newestFirst()[0].params;
    // The phone stays readable in the log; the code and the token are replaced by the mask.
    expect(params).toMatchObject({ code: MASK, token: MASK, phone: "13900000001" });
  });

  // The amounts pin the rounding to whole fen. In floating point 0.29 × 100 is 28.999999999999996,
  // so cutting off the decimals would give 28 instead of 29; 1.005 × 100 falls just below 100.5
  // and gives 100.
  it.each([
    ["0.29", "29"],
    ["12.345", "1235"],
    ["1.005", "100"],
    ["12.5", "1250"],
    ["100", "10000"],
  ])("a payment-code recharge of %s yuan sends %s fen to the server root", async (yuan, fen) => {
    loggedIn();
    fakeServer.on("/api/Pay/barCodePay", { body: { code: 1, msg: "收款成功" } });
    await openWrite(Net.catchRecharge(yuan, "134567890123456789", "77", "11"));
    // The payment path hangs on the server root, without the "/api/user" part of the other
    // membership calls.
    expect(last("/api/Pay/barCodePay")?.url).toBe(`${settings.productionBase}/api/Pay/barCodePay`);
    expect(last("/api/Pay/barCodePay")?.pairs).toEqual([
      ["token", TOKEN],
      ["action_id", "2"],
      ["amount", fen],
      ["tdcode", "134567890123456789"],
      ["card_id", "77"],
      ["shop_id", "11"],
    ]);
    expect(RequestLog.instance.newestFirst()[0].params.tdcode).toBe(MASK);
  });

  it("an amount that is not a number fails before anything is sent", async () => {
    loggedIn();
    // The amount is converted before the request is made, and catchRecharge is async, so the error
    // arrives as a rejection and not as a direct throw.
    await expect(openWrite(Net.catchRecharge(".", "134567890123456789", "77", "11"))).rejects.toThrow(
      TypeError,
    );
    expect(fakeServer.requests).toHaveLength(0);
  });

  it("in test mode the user calls go to the test server's user base and the payment to its root", async () => {
    loggedIn();
    // Mode false selects the test server, whose address the next line gives.
    Data.instance.setMode(false);
    Net.setUrl("https://test.example");
    fakeServer.on("/get_card_type_list", { body: { code: "1", data: [] } });
    fakeServer.on("/api/Pay/barCodePay", { body: { code: 1 } });
    await Net.getCardTypeListFun();
    await openWrite(Net.catchRecharge("1", "134567890123456789", "77", "11"));
    expect(last("/get_card_type_list")?.url).toBe("https://test.example/api/user/get_card_type_list");
    expect(last("/api/Pay/barCodePay")?.url).toBe("https://test.example/api/Pay/barCodePay");
  });

  it("a failure map reaches the caller after cb; a list reply fails without cb", async () => {
    loggedIn();
    let called = 0;
    // A 500 with an empty body does not reject: it resolves to a map with code "-999", and cb
    // still runs.
    fakeServer.on("/get_member_info", { status: 500, body: "" });
    await expect(Net.getVipUserListFun("77", { cb: () => called++ })).resolves.toMatchObject({
      code: "-999",
    });
    expect(called).toBe(1);
    fakeServer.on("/get_member_info", { body: [] });
    await expect(Net.getVipUserListFun("77", { cb: () => called++ })).rejects.toThrow(TypeError);
    // Still 1 from the first call: the list reply is refused before cb is reached.
    expect(called).toBe(1);
  });

  // There is no loggedIn() here, and that is the point: without a token the call rejects before a
  // request leaves.
  it("nothing is sent without a login", async () => {
    await expect(Net.getMemberListFun()).rejects.toThrow();
    expect(fakeServer.requests).toHaveLength(0);
  });
});
