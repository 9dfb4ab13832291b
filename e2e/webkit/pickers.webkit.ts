/*
 * One journey turns the province wheel of the area picker with the mouse, waits for it to rest on
 * a row, and follows the area it holds through the address page and the shop form into the
 * simulator's shop list. WHEEL_AT is the single way a wheel is read, first inside a poll and then
 * on its own, so two readings can be compared. Order matters: the names are read off the wheels
 * before the sheet is confirmed.
 */
import { setTimeout as sleep } from "node:timers/promises";
import { describe, expect, it } from "vitest";
import { REST_QUIET_MS } from "../../src/tool/kit/scrollRest";
import { MERCHANT } from "../support/app";
import { simulator } from "../support/sim";
import { homeSettled, shownPage, tokenIn } from "./phone";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();
const merchant = { mobile: MERCHANT, role: "merchant" } as const;
const SHEET = '[data-testid="city-picker"]';
/** The area wheels' row height. */
const ROW = 30;

/** Where a wheel is: its scroll offset, and the row the band in its middle holds wholly, if any. */
const WHEEL_AT = `
  const wheel = arguments[0];
  const band = wheel.parentElement.querySelector(".wheel-band").getBoundingClientRect();
  const row = [...wheel.querySelectorAll("[role=option]")].find((r) => {
    const box = r.getBoundingClientRect();
    return Math.abs(box.top - band.top) < 0.5 && Math.abs(box.bottom - band.bottom) < 0.5;
  });
  return { top: wheel.scrollTop, row: row ? row.textContent : null };
`;

describe("the wheel pickers in WebKit", () => {
  it("a wheel turned by the mouse comes to rest on a row, and the area it holds is the one saved", async () => {
    const phone = await webkit.open("picker-wheel", merchant);
    await homeSettled(phone);
    await phone.run(`window.__app.entries().then((e) => e.shops());`);
    await phone.screen("ShopCreatePage");
    await phone.tap('.store-row[data-store="12"]');
    await phone.screen("ShopAddPage");
    await phone.tap(`${shownPage("ShopAddPage")} .app-bar-action`);
    await phone.tap('[data-route="action-sheet"] .action-sheet-action', "修改门店信息");
    await phone.tap(`${shownPage("ShopAddPage")} .fr-choose-row`, "门店地址", true);
    await phone.screen("AddressPage");
    await phone.tap(`${shownPage("AddressPage")} .fr-choose-row`, "所在地区", true);
    const province = await phone.find(`${SHEET} [role=listbox][aria-label="province"]`);
    // Finding the wheel does not prove that it has enough rows to scroll, and a turn before then
    // would move nothing.
    await phone.until(
      `return arguments[0].scrollHeight > arguments[0].clientHeight;`,
      [province],
      "the province wheel never became a scroller",
    );
    await phone.look("city-picker");
    // Once the sheet has slid in: while it moves it takes no turn of the wheel.
    await phone.routesAtRest();
    // A turn of 3.4 rows, which the engine's own snapping may leave between rows 3 and 4.
    await phone.webkit.wheel(province, 0, 102);
    // WHEEL_AT has its own return, so it is wrapped in an arrow function, which keeps the outer
    // arguments: arguments[0] is still the wheel. An offset above 0 rules out the start, where row
    // 0 can fill the band before the wheel has moved.
    const onRow = await phone.until<{ top: number; row: string }>(
      `const at = (() => { ${WHEEL_AT} })(); return at.row && at.top > 0 ? at : null;`,
      [province],
      "the province wheel never came to rest on a row",
    );
    // Still there once a rest has had time to come: it stays on the row.
    await sleep(4 * REST_QUIET_MS);
    expect(await phone.run(WHEEL_AT, province)).toEqual(onRow);
    // The turn of 102 px is 3.4 rows of 30, so the nearest row is 3 and the offset must be 90; 120
    // would be row 4.
    expect(onRow.top).toBe(3 * ROW);
    const city = await phone.find(`${SHEET} [role=listbox][aria-label="city"]`);
    const district = await phone.find(`${SHEET} [role=listbox][aria-label="area"]`);
    // The order province, city, district is the order in which the names are joined. The lower two
    // wheels are not turned here, so each is read once where it stands.
    const chosen = [onRow.row];
    for (const wheel of [city, district])
      chosen.push((await phone.run<{ row: string }>(WHEEL_AT, wheel)).row);
    await phone.tap(`${SHEET} button`, "确定");
    const area = chosen.join("");
    await phone.shows(`${shownPage("AddressPage")} .fr-choose-row *`, area);
    const detail = await phone.run<string>(
      `return document.querySelector(arguments[0]).value;`,
      `${shownPage("AddressPage")} input`,
    );
    await phone.tap(`${shownPage("AddressPage")} .app-bar-action`);
    await phone.screen("ShopAddPage");
    await phone.tap(`${shownPage("ShopAddPage")} .fr-btn`);
    await phone.find(".tips-toast-card", "门店信息已保存");
    const stores = (await simulator.ask("/api/user/get_shop_list", { token: await tokenIn(phone) })) as {
      id: string | number;
      place: string;
    }[];
    // An id may be a number or text, so it is compared as text. The place is the area and the
    // detail field joined with nothing between them.
    expect(stores.find((s) => String(s.id) === "12")?.place).toBe(area + detail);
  });
});
