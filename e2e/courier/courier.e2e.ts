/*
 * Follows the courier desk through its whole use: applying for a store, store pictures, a long
 * paged list, recharging by WeChat and filtering the balance movements. Each test opens a desk of
 * its own with openDesk, acts on the screen, then compares what is shown with the bodies the
 * simulator logged or with its answer to the same question. Simulator state has to be set before
 * openDesk when the first page must contain it, while an override for a later step is set only
 * after the earlier requests are done.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { shown } from "../foodSystem/foodSystemScreens";
import { expectBodies } from "../shop/app";
import { shopScreens } from "../shop/shopScreens";
import { FAILURE_MSG } from "../support/failures";
import { waitForToast } from "../support/feedback";
import { scrollToListEnd } from "../support/scroll";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openDesk } from "./courierScreens";

const app = setUpAppSession({ noPageErrors: true });
const FIRST = "/api/shop/Dada/firstPage";
const RECHARGE = "/addons/epay/order/add_order";
const BALANCE = "/api/shop/Dada/getMoneyBalance";
/**
 * The app's own word list, read from disk so that an expected text follows the file. The path is
 * relative, so the tests must be started from the project's root.
 */
const words = JSON.parse(readFileSync("public/assets/db/words.json", "utf8")) as Record<string, string>;

describe("the courier desk", () => {
  it("applies for a store once every field is filled, sending both services", async () => {
    const desk = await openDesk(app);
    await expect.poll(() => desk.shopStatus("11").textContent()).toBe("申请开通 >>");
    await desk.shopStatus("11").click();
    const form = shown(desk.page, "DaDaInfoApply");
    // The store's name is filled in by the form itself; waiting for it keeps the first look at the
    // button from happening on a form still being filled.
    await expect.poll(() => form.getByPlaceholder("请输入门店名称").inputValue()).toBe("浦东店");
    const submit = form.getByRole("button", { name: "确认提交" });
    expect(await submit.isDisabled()).toBe(true);
    await form.locator(".dada-row", { hasText: "行业类目" }).click();
    await desk.page.locator('[data-route="option-picker"]').getByText("餐饮", { exact: true }).click();
    await form.locator(".dada-row", { hasText: "所在城市选择" }).click();
    await desk.page.locator('[data-route="option-picker"]').getByText("上海", { exact: true }).click();
    await form.getByPlaceholder("请输入联系人名称").fill("林店长");
    // Everything but the phone number is filled at this point, which shows that one missing field
    // is enough to keep the button disabled.
    expect(await submit.isDisabled()).toBe(true);
    await form.getByPlaceholder("请输入联系电话").fill("13900000002");
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await submit.click();
    await expect.poll(() => desk.page.locator('[data-route="tips"]').textContent()).toContain("提交成功");
    const [body] = (await simulator.requestsTo("/api/shop/Dada/getApplyForMatSubmit")).map((r) => r.body);
    // Compares the keys as a list, since the order and completeness of the pairs would be lost in
    // the object compared next.
    expect(body.map(([k]) => k)).toEqual([
      "shop_id",
      "shop_name",
      "shop_place",
      "contact_name",
      "dada_type",
      "contact_mobile",
      "type_name",
      "cityCode",
      "cityName",
      "type",
      "token",
    ]);
    // Only the city's name was tapped, so its code has to come from the chosen option. Both
    // services are sent as one string with a comma after each.
    expect(Object.fromEntries(body)).toMatchObject({ dada_type: "1", cityCode: "021", type: "1,2," });
    // The desk loads its first page again and shows the store under review.
    await expect.poll(() => desk.shopStatus("11").textContent()).toBe("审核中 >>");
  });

  it("shows a picture for every store: the app's own where the server gives no logo or one it cannot send", async () => {
    const desk = await openDesk(app);
    const token = await desk.page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    const reply = (await simulator.ask(FIRST, { token, offset: "0", limit: "10" })) as {
      data: { rows: { logo: string }[] };
    };
    // Guards the premise of the test: the first two stores have no logo. The first stays that way,
    // and the second gets a path below, so both reasons for the replacement picture are covered.
    expect(reply.data.rows.map((row) => row.logo).slice(0, 2)).toEqual(["", ""]);
    // The second store's logo is a path the server has no picture for; a return to the app reads it.
    reply.data.rows[1].logo = "/uploads/shop/missing.png";
    await simulator.override("/uploads/shop/missing.png", { status: 404, reply: "" });
    // The first page was already asked on opening, so the changed reply reaches the screen through
    // the second request, which the resume sets off.
    await simulator.override(FIRST, { reply });
    await desk.page.evaluate(() => window.__standIn.app.resume());
    await expect.poll(async () => (await simulator.requestsTo(FIRST)).length).toBe(2);
    const pictures = desk.root.locator(".dada-shop img");
    await expect.poll(() => pictures.count()).toBe(reply.data.rows.length);
    // Gives the address for a picture that was decoded and false for one that is unfinished or
    // broken, so the comparison below fails on either.
    const drawn = () =>
      pictures.evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0 && img.src),
      );
    // img.src is an absolute address, so the expected path is resolved against the page before
    // comparing.
    await expect
      .poll(drawn)
      .toEqual(reply.data.rows.map(() => new URL("/assets/images/home/noimage.png", desk.page.url()).href));
  });

  it("draws only the stores near the view, and pages to the last one in the server's order", async () => {
    const base = [
      { id: 11, name: "浦东店", status: "1", address: "上海市浦东新区世纪大道 100 号", owner: "101" },
      { id: 12, name: "徐汇店", status: "1", address: "上海市徐汇区漕溪北路 8 号", owner: "101" },
    ];
    // 58 branches and the two stores above make 60, a multiple of the page size of 10, which the
    // check of the offsets depends on.
    const more = Array.from({ length: 58 }, (_, i) => ({
      id: 200 + i,
      name: `分店${i + 1}`,
      status: "1",
      address: `上海市黄浦区南京东路 ${i + 1} 号`,
      owner: "101",
    }));
    await simulator.state({ shops: [...base, ...more] });
    const desk = await openDesk(app);
    const token = await desk.page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    // Asks with a limit above the number of stores, so one reply holds the complete list and
    // serves as the reference for count and order.
    const all = (await simulator.ask(FIRST, { token, offset: "0", limit: "100" })) as {
      data: { total: number; rows: { shop_id: number }[] };
    };
    const list = desk.root.getByTestId("dada-shops");
    // data-rows tells how many stores the list holds, while drawn() reads the rows present in the
    // document with their index and store id. The test needs both, because they differ in a list
    // that draws only what is near the view.
    const held = async () => Number(await list.getAttribute("data-rows"));
    const drawn = () =>
      list
        .locator("[data-index]")
        .evaluateAll((rows) =>
          rows.map((r) => [
            Number(r.getAttribute("data-index")),
            r.querySelector("[data-shop]")?.getAttribute("data-shop") ?? "",
          ]),
        ) as Promise<[number, string][]>;
    // One scroll can bring in one more page, after which the end lies further down, so the poll
    // scrolls again at every try until the count reaches the total.
    await expect
      .poll(async () => {
        await scrollToListEnd(desk.root.locator("ion-content"));
        return held();
      })
      .toBe(all.data.total);
    // Each page asked once, in order, by the offsets the server gave.
    const offsets = (await simulator.requestsTo(FIRST)).map((r) => Object.fromEntries(r.body).offset);
    // With a total of 60 this expects six requests, from "0" to "50". A repeated, skipped or
    // swapped page makes the lists differ.
    expect(offsets).toEqual(Array.from({ length: all.data.total / 10 }, (_, i) => String(i * 10)));
    await expect.poll(() => desk.root.getByTestId("dada-load").textContent()).toBe(words.WORD_LOADFISH);
    const shown = await drawn();
    expect(shown.length).toBeLessThan(all.data.total);
    // Every card with the space under it fills its row's fixed height exactly: none overlaps the next.
    const heights = await list.locator("[data-index]").evaluateAll((rows) =>
      rows.map((r) => {
        const card = r.firstElementChild as HTMLElement;
        return [
          r.getBoundingClientRect().height,
          card.offsetHeight + Number.parseFloat(getComputedStyle(card).marginBottom),
        ];
      }),
    );
    // Keeps just the pairs that differ, so a failure prints the wrong heights instead of a bare
    // false.
    expect(heights.filter(([row, card]) => row !== card)).toEqual([]);
    // After the scrolling, the row with the last index, 59 for 60 stores, must be among those
    // drawn.
    expect(shown.map(([index]) => index)).toContain(all.data.total - 1);
    // Looks up each drawn index in the reference list, so a row showing another store's card is
    // found even if its index is right.
    expect(shown.map(([, id]) => id)).toEqual(shown.map(([index]) => String(all.data.rows[index].shop_id)));
  });

  it("sends the whole address picked, the street typed in the picker included", async () => {
    const desk = await openDesk(app);
    await desk.shopStatus("12").click();
    const form = shown(desk.page, "DaDaInfoApply");
    await expect.poll(() => form.getByPlaceholder("请输入门店名称").inputValue()).toBe("徐汇店");
    await form.locator(".fr-choose-row", { hasText: "门店地址" }).click();
    const { address } = shopScreens(desk.page);
    await address.root.waitFor();
    await address.pickFirstArea();
    await address.detail.fill("王府井大街1号");
    await address.finish();
    // The row shortens a long address for display. The body checked below must carry it in full,
    // so text taken from the row would fail there.
    await expect
      .poll(() => form.locator(".fr-choose-row", { hasText: "门店地址" }).textContent())
      .toContain("北京市北京市东城区王府...");
    await form.getByRole("button", { name: "确认提交" }).click();
    await expect
      .poll(() => simulator.requestsTo("/api/shop/Dada/getApplyForMatSubmit").then((r) => r.length))
      .toBe(1);
    const [sent] = await simulator.requestsTo("/api/shop/Dada/getApplyForMatSubmit");
    expect(Object.fromEntries(sent.body).shop_place).toBe("北京市北京市东城区王府井大街1号");
  });

  it("recharges by WeChat pay only a positive amount, and a return to the app shows the new balance", async () => {
    const desk = await openDesk(app);
    await expect.poll(() => desk.money()).toBe("86.50元");
    await desk.root.getByRole("button", { name: "充值" }).click();
    const dialog = desk.page.getByTestId("recharge-dialog");
    // The amount is still empty here. The refusal must come from the dialog itself, so no order
    // may have reached the simulator.
    await dialog.getByText("确定", { exact: true }).click();
    await waitForToast(desk.page, "请输入充值金额");
    expect(await simulator.requestsTo("/addons/epay/order/add_order")).toEqual([]);
    // Refused before it is sent: the dialog stays for the amount.
    await dialog.locator("input").fill("20");
    await dialog.getByText("确定", { exact: true }).click();
    await expect
      .poll(() => desk.page.evaluate(() => window.__standIn.callsOf("wechat", "pay").length))
      .toBe(1);
    await expectBodies("/addons/epay/order/add_order", [
      [
        ["token", "t"],
        ["type", "wechat"],
        ["money", "20"],
        ["user_id", "101"],
      ],
    ]);
    // The first argument of the recorded call is what the app handed to WeChat. Its prepayId ties
    // the notice of payment further down to this very order.
    const [pay] = await desk.page.evaluate(() =>
      window.__standIn.callsOf("wechat", "pay").map((c) => c.args[0]),
    );
    const reply = (await simulator.requestsTo("/addons/epay/order/add_order")).length;
    expect(reply).toBe(1);
    expect(pay).toMatchObject({ appId: "wx-sim-app", partnerId: "1900000109", packageValue: "Sign=WXPay" });
    expect((pay as { sign: string }).sign).not.toBe("");
    // WeChat's notice of the payment reaches the server; coming back to the app shows it.
    await simulator.post("/sim/dada/paid", { prepayid: (pay as { prepayId: string }).prepayId });
    // Counted just before the resume, so the later comparison shows that coming back causes
    // exactly one more request of the first page.
    const before = (await simulator.requestsTo(FIRST)).length;
    await desk.page.evaluate(() => window.__standIn.app.resume());
    // 86.50 at the start plus the 20 paid gives 106.50. The amount comes from the server's new
    // reply.
    await expect.poll(() => desk.money()).toBe("106.50元");
    expect((await simulator.requestsTo(FIRST)).length).toBe(before + 1);
  });

  it("keeps the recharge amount in its dialog until the reply, and after a refusal for another try", async () => {
    const desk = await openDesk(app);
    await desk.root.getByRole("button", { name: "充值" }).click();
    const dialog = desk.page.getByTestId("recharge-dialog");
    await dialog.locator("input").fill("20");
    // The hold keeps the order unanswered until release, which gives the test time to look at the
    // dialog while the request is out.
    await simulator.override(RECHARGE, { hold: true, reply: { code: "-1", msg: FAILURE_MSG } });
    await dialog.getByText("确定", { exact: true }).click();
    await expect.poll(async () => (await simulator.requestsTo(RECHARGE)).length).toBe(1);
    expect(await dialog.locator("input").inputValue()).toBe("20");
    await simulator.release(RECHARGE);
    await waitForToast(desk.page, FAILURE_MSG);
    expect(await dialog.locator("input").inputValue()).toBe("20");
    // A refused order must not start a payment: WeChat hasn't been called at this point.
    expect(await desk.page.evaluate(() => window.__standIn.callsOf("wechat", "pay").length)).toBe(0);
    // The override has no limit on its number of replies, so it is removed before the second try.
    await simulator.clearOverrides(RECHARGE);
    await dialog.getByText("确定", { exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    // Two equal orders are expected, the refused one and its repeat: the second try uses the
    // amount left in the dialog without typing it again.
    await expectBodies(RECHARGE, [
      [
        ["token", "t"],
        ["type", "wechat"],
        ["money", "20"],
        ["user_id", "101"],
      ],
      [
        ["token", "t"],
        ["type", "wechat"],
        ["money", "20"],
        ["user_id", "101"],
      ],
    ]);
  });

  it("filters the balance details by 支出 then 充值 over the last 30 days", async () => {
    const desk = await openDesk(app);
    await desk.root.getByRole("button", { name: "明细>>" }).click();
    const details = shown(desk.page, "DaDaMoneyDetails");
    await expect.poll(() => details.getByTestId("dada-entry").count()).toBeGreaterThan(0);
    await details.locator(".app-bar-action").click();
    const filter = shown(desk.page, "MoneyDetailsScreening");
    // The order of the taps matters: the codes are sent as they were chosen, 3 for this kind and
    // then 1 for the next, giving "3,1," below.
    await filter.getByText("支出", { exact: true }).click();
    await filter.getByText("充值", { exact: true }).click();
    await filter
      .getByText("WORD_SURE")
      .or(filter.getByText("确定", { exact: true }))
      .first()
      .click();
    const asked = async () =>
      (await simulator.requestsTo("/api/shop/Dada/getMoneyBalance")).map((r) => Object.fromEntries(r.body));
    // The request made on opening the details has no up_type, so this condition leaves just the
    // filtered one.
    await expect.poll(async () => (await asked()).filter((b) => b.up_type).length).toBe(1);
    const filtered = (await asked()).find((b) => b.up_type) ?? {};
    expect(filtered).toMatchObject({ offset: "0", limit: "10", up_type: "3,1," });
    // Without a chosen store the key must be absent from the body, not sent empty.
    expect(filtered.shop_id).toBeUndefined();
    expect(filtered.starttime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  });

  it("a filter whose page fails says why in place of the movements of the filter before, and reloads with it", async () => {
    const desk = await openDesk(app);
    await desk.root.getByRole("button", { name: "明细>>" }).click();
    const details = shown(desk.page, "DaDaMoneyDetails");
    await expect.poll(() => details.getByTestId("dada-entry").count()).toBeGreaterThan(0);
    // Every page of the movements read first, so that no page of them is out when the filter's fails.
    const [opening] = await simulator.requestsTo(BALANCE);
    // Repeats the body of the opening request to learn the total, which then tells when scrolling
    // has brought in the last movement.
    const all = (await simulator.ask(BALANCE, Object.fromEntries(opening.body))) as {
      data: { total: number };
    };
    await expect
      .poll(async () => {
        await scrollToListEnd(details.locator("ion-content"));
        return details.getByTestId("dada-entry").count();
      })
      .toBe(all.data.total);
    await details.locator(".app-bar-action").click();
    const filter = shown(desk.page, "MoneyDetailsScreening");
    await filter.getByText("充值", { exact: true }).click();
    // Set once the filter screen is open and the earlier pages are in, so the one failing reply
    // goes to the filtered request and the reload is answered normally.
    await simulator.override(BALANCE, { reply: { code: "-1", msg: FAILURE_MSG }, times: 1 });
    await filter
      .getByText("WORD_SURE")
      .or(filter.getByText("确定", { exact: true }))
      .first()
      .click();
    const failed = details.getByTestId("load-failed");
    await failed.getByText(FAILURE_MSG).waitFor();
    // The movements read before belong to another filter, so none of them may stay beside the
    // message.
    expect(await details.getByTestId("dada-entry").count()).toBe(0);
    await failed.getByText("重新加载").click();
    // The reload asks the filtered page again, as the failed one was asked.
    const filtered = async () =>
      (await simulator.requestsTo(BALANCE)).map((r) => Object.fromEntries(r.body)).filter((b) => b.up_type);
    await expect.poll(async () => (await filtered()).length).toBe(2);
    const [failedAsk, again] = await filtered();
    // The failed request and its reload must agree in all their fields, the dates as well as the
    // kind chosen.
    expect(again).toEqual(failedAsk);
    expect(again).toMatchObject({ offset: "0", up_type: "1," });
    const reply = (await simulator.ask(BALANCE, again)) as {
      data: { rows: { list: unknown[] }[] };
    };
    // The reply groups movements by day, while the screen's entries are counted singly, so the
    // lengths are added up: days with 2 and 3 movements make 5 entries.
    const held = reply.data.rows.reduce((n, day) => n + day.list.length, 0);
    await expect.poll(() => details.getByTestId("dada-entry").count()).toBe(held);
  });
});
