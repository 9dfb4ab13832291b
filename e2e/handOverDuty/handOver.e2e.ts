/*
 * Follows a handover from the shift shown to the closed screen: the figures are compared with the
 * simulator's answer, the shift is submitted, and a toast and the main page must follow. Replies
 * are held at the simulator while the states between request and answer are checked. A successful
 * submit moves the start of that store's next shift, so expected values are asked for when they
 * are needed. Unreadable replies and the shared load failures come last.
 */
import { describe, expect, it } from "vitest";
import { homeScreen, topPage } from "../home/homeScreens";
import { expectBodies, signedIn, toastSays } from "../shop/app";
import { describeLoadFailures, SHORT_FAILURE } from "../support/loadFailures";
import { FIRST_STORE, SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { ask, backOnMain, handOverScreens, SHIFT, SUBMIT } from "./handOverScreens";

const app = setUpAppSession({ noPageErrors: true });
const BOSS = "13800000001";
const CLERK = "13800000004";
const STAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

async function openWork(mobile = BOSS) {
  const { page } = app.keep(await signedIn(mobile));
  await homeScreen(page).waitLoaded();
  const screens = handOverScreens(page);
  await screens.work.open();
  return { page, ...screens };
}

describe("the current shift", () => {
  it("shows the login's mobile and the store's shift; the boss picks a store and hands that shift over", async () => {
    const { page, work } = await openWork();
    // Store 11 is the one shown on opening. ask leaves no record, so these calls do not add to the
    // SHIFT bodies compared further down.
    const first = await ask(page, SHIFT, { shop_id: "11" });
    await expect.poll(() => work.value("上班时间").textContent()).toBe(first.add_time_s);
    expect(await work.value("交班人").textContent()).toBe(BOSS);
    expect(await work.title()).toBe("交接班");
    expect(await work.action()).toEqual(["交接记录"]);
    // The headings are form parts that may show a moment after the shift's values.
    await expect.poll(() => work.headings()).toEqual(["班次信息", "班次统计"]);
    expect(await work.button.textContent()).toBe("确认交班");
    expect(await work.storeChoice.textContent()).toContain(FIRST_STORE);
    expect(await work.totals("收款")).toEqual([`${first.order_num_total}笔`, `¥${first.order_money_total}`]);
    expect(await work.totals("退款")).toEqual([
      `${first.order_return_num_total}笔`,
      `¥${first.order_money_return_total}`,
    ]);
    expect(await work.totals("实收")).toEqual([
      `${first.order_num_real_total}笔`,
      `¥${first.order_money_real_total}`,
    ]);
    expect(await work.enabled()).toBe(true);

    // While the picked store's shift is on its way, the shift shown is empty and cannot be handed over.
    // Held until the checks are made, so a busy machine cannot let the reply in before them.
    await simulator.override(SHIFT, { hold: true, times: 1 });
    await work.pickStore(SECOND_STORE);
    await work.root.waitFor();
    expect(await work.enabled()).toBe(false);
    expect(await work.value("上班时间").textContent()).toBe("");
    // The tap is forced, because a normal Playwright click would wait for a disabled button to
    // become enabled. The empty SUBMIT list checked further down shows that it sent nothing.
    await work.handOver(true);
    // release gives the number of replies let go, so waiting for 1 also makes sure the shift
    // request had arrived before it was answered.
    await expect.poll(() => simulator.release(SHIFT)).toBe(1);
    const second = await ask(page, SHIFT, { shop_id: "12" });
    await expect.poll(() => work.value("上班时间").textContent()).toBe(second.add_time_s);
    expect(await work.enabled()).toBe(true);
    expect(await work.storeChoice.textContent()).toContain(SECOND_STORE);
    // The end is read off the screen, because the submit must carry exactly the moment shown
    // there, and the store's next shift must start from it.
    const end = (await work.value("交班时间").textContent()) ?? "";
    expect(end).toMatch(STAMP);

    expect(await simulator.requestsTo(SUBMIT)).toEqual([]);
    // Without the hold, the submitting notice could be gone before it is looked at.
    await simulator.override(SUBMIT, { hold: true, times: 1 });
    await work.handOver();
    await work.submitting.waitFor();
    expect(await work.submitting.textContent()).toBe("正在交班...");
    expect(await work.enabled()).toBe(false);
    await expect.poll(() => simulator.release(SUBMIT)).toBe(1);
    await toastSays(page, "交班成功");
    await backOnMain(page);
    // Two bodies for the whole visit: one from opening the screen, one from picking the store.
    // Handing over does not ask for the shift again.
    await expectBodies(SHIFT, [
      [
        ["token", "<token>"],
        ["shop_id", "11"],
      ],
      [
        ["token", "<token>"],
        ["shop_id", "12"],
      ],
    ]);
    await expectBodies(SUBMIT, [
      [
        ["shop_id", "12"],
        ["add_time_s", String(second.add_time_s)],
        ["add_time_e", end],
        ["count_type", "app"],
        ["token", "<token>"],
      ],
    ]);
    // The next shift of that store begins where this one was handed over.
    expect((await ask(page, SHIFT, { shop_id: "12" })).add_time_s).toBe(end);
  });

  it("an employee sees the first store as plain text, without a picker", async () => {
    const { page, work } = await openWork(CLERK);
    // The button becomes enabled once the shift is in, so this wait also covers the values read
    // below.
    await expect.poll(() => work.enabled()).toBe(true);
    expect(await work.storeChoice.count()).toBe(0);
    expect(await work.value("门店").textContent()).toBe(FIRST_STORE);
    expect(await work.value("交班人").textContent()).toBe(CLERK);
    await work.handOver();
    await toastSays(page, "交班成功");
    await backOnMain(page);
  });

  it("a refused handover shows its text and still closes the screen", async () => {
    const { page, work } = await openWork();
    await expect.poll(() => work.enabled()).toBe(true);
    // The same shift is handed over from elsewhere first, so the server refuses this one.
    const other = (await simulator.post("/api/user/login", {
      account: BOSS,
      password: "123456",
      group_id: "2",
    })) as { userinfo: { token: string } };
    // The other login hands over the very times this screen shows, so the screen's own submit
    // comes second for the same span and is the one refused.
    const start = (await work.value("上班时间").textContent()) ?? "";
    const end = (await work.value("交班时间").textContent()) ?? "";
    const token = other.userinfo.token;
    const pairs = { shop_id: "11", add_time_s: start, add_time_e: end, count_type: "app", token };
    expect(await simulator.post(SUBMIT, pairs)).toMatchObject({ code: "1" });
    await work.handOver();
    await toastSays(page, "交班失败");
    await backOnMain(page);
    expect(await topPage(page)).toBe("MainPage");
  });
});

describe("a current shift that cannot be read", () => {
  // In the second case the code reports success but the data is a bare string, so the code alone
  // does not make a shift readable.
  it.each([
    ["a reply without a code or figures", { reply: { msg: "" } }],
    ["a success without figures", { reply: { code: "1", data: "11" } }],
    ["JSON null", { reply: "null" }],
  ])("after %s says so in place of the handover", async (_kind, answer) => {
    // Set before the screen opens, as the shift is asked for on opening.
    await simulator.override(SHIFT, answer);
    const { work } = await openWork();
    await work.failed.getByText(SHORT_FAILURE).waitFor();
    // The button must be absent, not just disabled: there is no shift to hand over.
    expect(await work.button.count()).toBe(0);
  });
});

describeLoadFailures({
  path: SHIFT,
  async open() {
    const { page } = await openWork();
    return page;
  },
  save: (page) => handOverScreens(page).work.button,
  async expectOnScreen(page) {
    const shift = await ask(page, SHIFT, { shop_id: "11" });
    await expect
      .poll(() => handOverScreens(page).work.value("上班时间").textContent())
      .toBe(shift.add_time_s);
    expect(await handOverScreens(page).work.enabled()).toBe(true);
  },
});
