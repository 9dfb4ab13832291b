import { describe, it } from "vitest";
import { LEADER, MERCHANT } from "../support/app";
import { simulator } from "../support/sim";
import { back, type Phone, tapTile } from "./phone";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();

const tokenIn = (phone: Phone) =>
  phone.run<string>(`return window.__app.Data.instance.localData?.token ?? "";`);

describe("the alliance's screens in WebKit", () => {
  it("the merchant's alliance shows its name as the simulator holds it; members, earnings and coupons open", async () => {
    const phone = await webkit.open("alliance-merchant", { mobile: MERCHANT, role: "merchant" });
    await tapTile(phone, "union");
    await phone.screen("UnionPage");
    const home = (await simulator.ask("/api/league/league_user/LeagueHomeBusiness", {
      token: await tokenIn(phone),
    })) as { data: { league_name: string } };
    await phone.shows('[data-testid="union-league"]', home.data.league_name);
    await phone.look("alliance");
    for (const label of ["联盟会员", "订单收益", "联盟优惠券"]) {
      await phone.tap('.nav-page:not([hidden]) [data-page="UnionPage"] button', label);
      await phone.until(
        `return !document.querySelector('.nav-page:not([hidden]) [data-page="UnionPage"]');`,
        [],
        `${label} never opened`,
      );
      await phone.look(label);
      await back(phone);
      await phone.screen("UnionPage");
    }
  });

  it("the leader's home shows the alliance's name as the simulator holds it; members and profile open", async () => {
    const phone = await webkit.open("alliance-leader", { mobile: LEADER, role: "leader" });
    await phone.screen("UnionHomePage");
    const home = (await simulator.ask("/api/league/Champions/getchampions", {
      token: await tokenIn(phone),
    })) as {
      data: { name: string };
    };
    await phone.shows('[data-testid="league-name"]', home.data.name);
    await phone.look("leader-home");
    for (const [tab, page] of [
      ["会员", "MembersPage"],
      ["我的", "MyInfoPro"],
    ] as const) {
      await phone.tap(".main-tab-bar [role=tab]", tab);
      await phone.screen(page);
      await phone.look(page);
    }
  });
});
