/*
 * Checks the membership screen's rows, its statistics, the requests it sends and what it leaves
 * out for merchants without member_data or without card types. The rows are compared with fixed
 * seed values, the statistics with the simulator's own reply. In the first test the count of
 * statistics requests runs on from step to step, so the order of its taps and of the pull matters.
 * The other two tests reset the simulator to another merchant before they open the screen.
 */
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { pullDown } from "../support/pull";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openVip, requestCount, sentBodies, topPage } from "./vipScreens";

const app = setUpAppSession({ noPageErrors: true });

describe("the membership screen", () => {
  it("lists the members with phone, balance and the binding marks, and the statistics exactly as sent", async () => {
    const { vip } = await openVip(app);
    await expect
      .poll(() => vip.phones())
      .toEqual(["手机号：13911110001", "手机号：13911110002", "手机号：13911110003"]);
    const first = vip.row("1001");
    expect(await first.locator(".vip-member-money").textContent()).toBe("余额：596.00元");
    expect(await first.locator(".vip-bind-state").textContent()).toBe("已绑定");
    expect([await first.locator(".vip-wx").count(), await first.locator(".vip-ali").count()]).toEqual([1, 0]);
    const second = vip.row("1002");
    expect(await second.locator(".vip-bind-state").textContent()).toBe("未绑定");
    expect([await second.locator(".vip-wx").count(), await second.locator(".vip-ali").count()]).toEqual([
      0, 0,
    ]);
    expect(await vip.row("1003").locator(".vip-ali").count()).toBe(1);
    expect(await sentBodies("/api/user/get_member_list")).toEqual([[["token", "<token>"]]]);
    // The list does not bring the statistics along; the first request for them follows the tap
    // below.
    expect(await requestCount("/api/user/get_tongji_data")).toBe(0);

    await vip.segment("会员统计").click();
    // This direct question is not counted as a request of the app: the count after the pull is 2,
    // one for the tap and one for the pull.
    const figures = (await simulator.ask("/api/user/get_tongji_data", {
      token: (await simulator.firstRequestTo("/api/user/get_member_list")).body[0][1],
    })) as {
      data: Record<string, string> & { member_card_person_detail: { data: Record<string, string>[] } };
    };
    const d = figures.data;
    // Only the first group is polled. The others come with the same reply, so they can be read at
    // once afterwards.
    await expect
      .poll(() => vip.bigAndSmall("today"))
      .toEqual([d.today_total_charge, d.today_online_charge, d.today_cash_charge, d.today_xiaofei]);
    expect(await vip.bigAndSmall("history")).toEqual([
      d.member_total_charge,
      d.member_total_left_money,
      d.member_total_pay,
      d.member_total_person,
    ]);
    expect(await vip.values("middle")).toEqual([d.today_discunt, d.today_new]);
    const cards = d.member_card_person_detail.data;
    expect(await vip.labels("cards")).toEqual(cards.map((c) => c.card_name));
    expect(await vip.values("cards")).toEqual(cards.map((c) => c.card_person_num));

    // A recharge booked elsewhere shows after a pull, a second after letting go.
    const token = (await simulator.firstRequestTo("/api/user/get_member_list")).body[0][1];
    // Booked directly at the simulator, so the open screen knows nothing of it until it loads
    // again.
    await simulator.post("/api/user/member_cash_charge", { token, id: "1002", money: "20" });
    await pullDown(vip.root.locator("ion-content"), { from: 40 });
    // The figures are strings with two decimals: "100.00" would become "120.00".
    const raised = (Number(d.today_total_charge) + 20).toFixed(2);
    await expect.poll(async () => (await vip.bigAndSmall("today"))[0]).toBe(raised);
    expect(await requestCount("/api/user/get_tongji_data")).toBe(2);

    // Back to the list and to the statistics again: asked once per choice, never for the segment shown.
    await vip.segment("会员统计").click();
    await vip.segment("会员列表").click();
    await vip.segment("会员统计").click();
    await expect.poll(() => requestCount("/api/user/get_tongji_data")).toBe(3);
  });

  it("without member_data shows the plain title, no segments, no card settings, and keeps the list and its button", async () => {
    // The reset comes before openVip, so the screen is opened for this merchant from the start.
    await simulator.reset("merchantWithoutMemberData");
    const { vip } = await openVip(app);
    await expect.poll(() => vip.phones()).toHaveLength(3);
    await expect.poll(() => vip.title.textContent()).toBe("会员管理");
    expect(await vip.root.locator("ion-segment").count()).toBe(0);
    expect(await vip.settings.count()).toBe(0);
    await vip.openCard.waitFor();
  });

  it("without card types the open-card button says so and opens nothing", async () => {
    await simulator.reset("merchantWithoutCardTypes");
    const { page, vip } = await openVip(app);
    // The same toast shows while the card types are still on their way, so the test first sees
    // them asked for.
    await expect.poll(() => requestCount("/api/user/get_card_type_list")).toBe(1);
    await vip.openCard.click();
    await waitForToast(page, "请先设置会员卡");
    expect(await topPage(page)).toBe("VipPage");
  });
});
