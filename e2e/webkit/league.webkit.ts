/*
 * Journeys through the alliance leader's screens in WebKit: shop list, settings, invitation poster
 * and earnings chart. Each test asks the simulator for the same data the screen loads and compares
 * it with what the page exposes, often through data attributes, since scrolling lists and drawn
 * charts are hard to read as text. The poster test also decodes the saved picture, so it checks
 * the file and not just the screen. `openTile` is the common way from the leader's home to a
 * tile's page.
 */
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { pngPixels } from "../foodConfig/pngPixels";
import { LEADER } from "../support/app";
import { simulator } from "../support/sim";
import { type Phone, shownPage, tokenIn } from "./phone";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();
const leader = { mobile: LEADER, role: "leader" } as const;
/**
 * Bodies as lists of pairs; the tests below turn them into objects where they need a field by
 * name.
 */
const bodiesTo = async (path: string) => (await simulator.requestsTo(path)).map((r) => r.body);

/** The leader's home, and one of its tiles opened. */
async function openTile(name: string, tile: string, page: string): Promise<Phone> {
  // The home must be on screen before the tile is tapped, and the target page before the phone is
  // handed back, so a caller can act at once.
  const phone = await webkit.open(name, leader);
  await phone.screen("UnionHomePage");
  await phone.tap(`.main-tab-page:not([hidden]) [data-page="UnionHomePage"] [data-tile="${tile}"]`);
  await phone.screen(page);
  return phone;
}

/** The days of a range as YYYYMMDD, one per calendar day. */
function daysOf(start: string, end: string): string[] {
  // Both dates must be zero-padded YYYY-MM-DD. The month is lowered by one because Date counts
  // months from 0.
  const [y, m, d] = start.split("-").map(Number);
  const keys: string[] = [];
  // Each step builds a new local date from calendar fields instead of adding 24 hours, so a clock
  // change cannot skip or repeat a day. Day 32 of January rolls over: 2024-01-30 to 2024-02-01
  // gives 20240130, 20240131 and 20240201.
  for (let at = new Date(y, m - 1, d); ; at = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1)) {
    const key = `${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, "0")}${String(at.getDate()).padStart(2, "0")}`;
    // Keys of eight digits sort as text in date order. The end day is included, and a start after
    // the end gives an empty list.
    if (key > end.replaceAll("-", "")) return keys;
    keys.push(key);
  }
}

describe("the alliance leader's screens in WebKit", () => {
  it("the member shops page 20 at a time to the simulator's last shop", async () => {
    const phone = await openTile("leader-shops", "shops", "UnionShopListPage");
    // The reference list, asked in one go. The limit of 100 must cover all shops, because the last
    // one is looked up below at index total - 1.
    const all = (await simulator.ask("/api/league/Champions/getchampions_store_list", {
      token: await tokenIn(phone),
      offset: "0",
      name: "",
      limit: "100",
    })) as { data: { total: number; rows: { shop_id: string }[] } };
    const shops = `${shownPage("UnionShopListPage")} [data-testid="league-shops"]`;
    // The number of rows the list says it holds; NaN while the list is not in the page.
    const held = () =>
      phone.run<number>(
        `return Number(document.querySelector(arguments[0])?.getAttribute("data-rows"));`,
        shops,
      );
    await phone.until(
      `return document.querySelector(arguments[0])?.getAttribute("data-rows") === "20";`,
      [shops],
      "no first page",
    );
    const firstId = all.data.rows[0]?.shop_id;
    await phone.find(`${shops} [data-shop="${firstId}"]`);
    await phone.look("leader-shops");
    // Scrolled to its end, as a finger does, until the list holds every shop.
    const scrollToEnd = `document.querySelector(arguments[0]).closest("ion-content").scrollToBottom(0); return null;`;
    // First the second page, then the full list. The offsets checked at the end need a third page,
    // so the simulator must hold more than 40 shops.
    for (const count of [40, all.data.total]) {
      // The scroll is part of the condition, so a new try scrolls again to an end that has moved
      // down as rows came in. It sits in an arrow function, which keeps its `return null` from
      // ending the script and still sees the script's `arguments`.
      await phone.until(
        `(() => { ${scrollToEnd} })(); return Number(document.querySelector(arguments[0]).getAttribute("data-rows")) === arguments[1];`,
        [shops, count],
        `the list never held ${count} shops`,
      );
    }
    expect(await held()).toBe(all.data.total);
    await phone.find(`${shownPage("UnionShopListPage")} .league-end`, "无更多店铺了");
    const lastId = all.data.rows[all.data.total - 1]?.shop_id;
    await phone.find(`${shops} [data-shop="${lastId}"]`);
    await phone.look("leader-shops-end");
    const offsets = (await bodiesTo("/api/league/Champions/getchampions_store_list")).map(
      (b) => Object.fromEntries(b).offset,
    );
    // Just the first three requests are compared: steps of 20, with no page skipped or asked
    // twice. Further pages depend on how many shops there are.
    expect(offsets.slice(0, 3)).toEqual(["0", "20", "40"]);
  });

  it("the alliance settings show its name as the simulator holds it and save a changed field", async () => {
    const phone = await openTile("leader-settings", "settings", "UnionSetPage");
    // Asked afresh at each call, so the check after saving reads what the simulator stored and not
    // an earlier answer.
    const base = async () =>
      (
        (await simulator.ask("/api/league/baseinfo/getBaseInfo", { token: await tokenIn(phone) })) as {
          data: Record<string, string>;
        }
      ).data;
    const settings = shownPage("UnionSetPage");
    await phone.holds(`${settings} [data-field="name"] input`, (await base()).name);
    await phone.look("leader-settings");
    await phone.fill(`${settings} [data-field="wx_account"] input`, "east_league");
    await phone.tap(`${settings} button, ${settings} ion-button`, "保存");
    await phone.toast("保存成功");
    expect((await base()).wx_account).toBe("east_league");
  });

  it("the invitation poster is saved whole: the saved picture's QR carries the poster's link", async () => {
    const phone = await webkit.open("leader-poster", leader);
    await phone.screen("UnionHomePage");
    await phone.tap('.main-tab-page:not([hidden]) [data-page="UnionHomePage"] [data-tile="share"]');
    await phone.tap('[data-invitation="merchants"]');
    await phone.screen("UnionInvitation");
    const invitation = shownPage("UnionInvitation");
    // Waiting and reading in one: while the QR is missing the script yields nothing, and the link
    // it returns at last is kept for the comparisons below.
    const link = await phone.until<string>(
      `return document.querySelector(arguments[0])?.getAttribute("data-url");`,
      [`${invitation} svg[data-url]`],
      "the poster has no QR",
    );
    await phone.look("leader-poster");
    await phone.tap(`${invitation} button, ${invitation} ion-button`, "保存到相册");
    await phone.toast("已保存到相册");
    const url = await phone.run<string>(`return window.__standIn.gallery.savedDataUrl(0);`);
    // A data URL has its base64 after the comma. The PNG is decoded to pixels because jsQR works
    // on raw image data with its width and height.
    const saved = pngPixels(Buffer.from(url.split(",")[1] ?? "", "base64"));
    // jsQR gives null when it finds no code, which becomes undefined here and fails, so a picture
    // saved blank or cut through the QR is caught.
    expect(jsQR(saved.data, saved.width, saved.height)?.data).toBe(link);
    // The link is the simulator's for the fees the poster asked for.
    const [asked] = await bodiesTo("/api/League/league_boss/setFee");
    // The poster's own request is sent again with the same fields, so the expected link follows
    // from the fees the page used and not from values copied into the test.
    const answer = (await simulator.ask(
      "/api/League/league_boss/setFee",
      Object.fromEntries(asked ?? []),
    )) as {
      data: { url: string };
    };
    expect(link).toBe(answer.data.url);
  });

  it("the earnings chart plots the simulator's series of the range, each button its own", async () => {
    const phone = await webkit.open("leader-earnings", leader);
    await phone.screen("UnionHomePage");
    await phone.tap(".main-tab-bar [role=tab]", "收益");
    const tab = '.main-tab-page:not([hidden]) [data-page="UnionEaenings"]';
    const chart = `${tab} [data-testid="league-chart"]`;
    await phone.find(chart);
    // The range is read off the screen, so the test holds whatever days the page picks by default.
    const start = await phone.text(`${tab} [data-testid="league-start"]`);
    const end = await phone.text(`${tab} [data-testid="league-end"]`);
    const stats = (await simulator.ask("/api/league/league_money_log/get_money_tongji", {
      add_time_s: start,
      add_time_e: end,
      token: await tokenIn(phone),
    })) as {
      total_money: string;
      day_ary: Record<string, Record<"total_money" | "rate_money" | "brokerage_money", string>>;
    };
    // One value per calendar day, 0 for a day the simulator has no entry for. Passing through
    // Number drops trailing zeros, so "12.50" becomes "12.5" and "0.00" becomes "0", the form the
    // chart's attribute is compared in.
    const series = (key: "total_money" | "rate_money" | "brokerage_money") =>
      daysOf(start, end)
        .map((day) => String(Number(stats.day_ary[day]?.[key] ?? 0)))
        .join(",");
    // The attribute must equal the whole series, so a missing day or a swapped order keeps the
    // wait from ending.
    const plotted = (values: string) =>
      phone.until(
        `return document.querySelector(arguments[0])?.getAttribute("data-values") === arguments[1];`,
        [chart, values],
        `the chart never plotted ${values}`,
      );
    await phone.shows(`${tab} [data-testid="league-total-money"]`, `¥${stats.total_money}`);
    await plotted(series("total_money"));
    await phone.look("leader-earnings");
    // The total is plotted without a tap and was checked above; these two buttons must each
    // replace it with their own series.
    for (const [label, key] of [
      ["交易分润", "rate_money"],
      ["佣金返利", "brokerage_money"],
    ] as const) {
      await phone.tap(`${tab} button`, label);
      await plotted(series(key));
    }
    // The loop ends on the brokerage series, which is what this picture shows.
    await phone.look("leader-earnings-brokerage");
  });
});
