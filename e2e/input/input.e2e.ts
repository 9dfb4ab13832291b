/*
 * Tests the amount field and keypad, the pickers, the grouped list and the in-app web page on the
 * harness page, without the screens that use them. A test opens the page in a fresh browser
 * context, shows one widget through window.__input and works it by taps, drags, keys or scrolling.
 * What the widgets hand to their callbacks gathers in window.__input.results, which waitForResult
 * polls by name. The helpers for sheets and wheels wait until movement has ended, since a tap or a
 * read in mid-motion would meet the wrong row.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setUpHarness } from "../support/harness";
import { restingBox } from "../support/rest";
import { fingerDrag } from "../support/swipe";

const harness = setUpHarness("input");
/**
 * Shared by the tests of this file and emptied by open(), so a test that checks it at its end sees
 * the errors of its own page.
 */
let errors: string[] = [];

async function open(): Promise<Page> {
  const page = await (await harness.newContext()).newPage();
  errors = [];
  // Attached before goto, so errors thrown while the page loads are caught too.
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(harness.url);
  await page.waitForFunction(
    () => window.__input !== undefined && document.querySelector(".harness-home") !== null,
  );
  await page.waitForFunction(() => document.documentElement.lang !== "");
  return page;
}

/**
 * evaluate hands back a copy, so the rows read here do not grow with later callbacks.
 */
const results = (page: Page) => page.evaluate(() => window.__input.results);

/**
 * Waits for at least `count` rows of that name and returns every such row since the page loaded.
 * The count is cumulative: to wait for a second result of the same name, pass 2 and read the last
 * row.
 */
async function waitForResult(page: Page, name: string, count = 1): Promise<unknown[][]> {
  // The function runs in the browser and cannot see this scope, so the name and the count are
  // passed in as arguments.
  await page.waitForFunction(
    ([n, c]) => window.__input.results.filter((r) => r[0] === n).length >= (c as number),
    [name, count] as const,
  );
  return (await results(page)).filter((r) => r[0] === name);
}

/** Waits for a sheet to be up and done sliding in. */
async function sheetUp(page: Page, testId: string) {
  const sheet = page.getByTestId(testId);
  await sheet.waitFor();
  // A sheet without animations passes at once, as every() holds for an empty list; a missing
  // element gives undefined and keeps the wait going.
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el?.getAnimations().every((a) => a.playState === "finished");
  }, testId);
  return sheet;
}

/** Drags an endless wheel by `dy` pixels at the speed of a slow finger, then lets go. */
async function dragWheel(page: Page, wheel: Locator, dy: number) {
  // The drag starts at the wheel's centre. A negative `dy` moves the finger up and brings later
  // values: in the hour test 50 pixels make one row, so -100 turns 12 into 14.
  const box = await restingBox(wheel);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Slow, and still a moment before it lifts: the wheel settles where the finger left it, with no fling.
  await fingerDrag(page, { x, y }, { x, y: y + dy }, { steps: 10, stepMs: 30, holdMs: 200 });
}

/** Turns a wheel column by tapping one of its visible rows, and waits until it has come to rest. */
async function tapRow(page: Page, wheel: string, row: string) {
  const column = page.getByRole("listbox", { name: wheel });
  // The exact match matters because row names contain one another, as "11月" contains "1月".
  await column.getByRole("option", { name: row, exact: true }).click();
  // The row counts as centred when the scroll offset is its index times the row height, give or
  // take less than a pixel: at a height of 40, index 4 rests at 160.
  await page.waitForFunction(
    ([w, r]) => {
      const list = document.querySelector(`[role=listbox][aria-label="${w}"]`) as HTMLElement | null;
      const option = [...(list?.querySelectorAll("[role=option]") ?? [])].find((o) => o.textContent === r);
      if (!list || !option) return false;
      const index = Number((option as HTMLElement).dataset.index);
      const rowHeight = (option as HTMLElement).offsetHeight;
      return Math.abs(list.scrollTop - index * rowHeight) < 1;
    },
    [wheel, row] as const,
  );
  // The right offset does not show that the picker has already acted on the stop, so it gets a
  // moment before the next step.
  await page.waitForTimeout(250);
}

/** The text of the row at the centre of each wheel of the date sheet, left to right. */
const shownRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="date-picker"] [role=listbox]')].map((list) => {
      // The fallback of 1 keeps the division below valid for a wheel without rows, which then
      // yields null.
      const rowHeight = list.querySelector<HTMLElement>("[role=option]")?.offsetHeight ?? 1;
      // At offset 0 the first row is in the centre, so the offset divided by the row height gives
      // the centred index: 118 at a height of 40 is 2.95, rounded to 3.
      const row = list.querySelector(`[data-index="${Math.round(list.scrollTop / rowHeight)}"]`);
      return row?.textContent ?? null;
    }),
  );

describe("amount keypad and keyboard-less field", () => {
  it("types an amount on the keypad into the focused field without the system keyboard", async () => {
    const page = await open();
    await page.evaluate(() => window.__input.showAmount());
    const field = page.getByLabel("0.00");
    // Autofocus may come after the page is drawn, so focus is polled before the keys are tapped.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await field.getAttribute("inputmode")).toBe("none");
    const keypad = page.getByTestId("amount-keypad");
    for (const key of ["1", "2", ".", "5", "+", "3"])
      await keypad.getByRole("button", { name: key, exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe("15.50");
    expect(await page.getByTestId("expression").textContent()).toBe("12.5+3");
    // Tapping the keypad's buttons must not take the focus away from the field.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    // A system keyboard would shrink the visual viewport, so its height tells whether one came up.
    const viewport = await page.evaluate(() => window.visualViewport?.height);
    expect(viewport).toBe(868);
    await keypad.getByRole("button", { name: "扫码收款", exact: true }).click();
    // Six keys and the scan key make seven reports; the last repeats the total with the scan flag
    // set.
    expect((await waitForResult(page, "report", 7)).at(-1)).toEqual(["report", "15.50", true]);
    // The typing goes on from 12.5+3: the keys .25 make it 12.5+3.25, or 15.75, and the final 1
    // would be a third decimal, so it is refused and the total stays.
    for (const key of [".", "2", "5", "1"])
      await keypad.getByRole("button", { name: key, exact: true }).click();
    await page.getByText("最多输入两位小数").waitFor();
    expect(await field.inputValue()).toBe("15.75");
    expect(errors).toEqual([]);
  });
});

describe("the keyboard-less amount field", () => {
  it("takes a paste or a hardware key only as the keypad would", async () => {
    const context = await harness.newContext();
    // The clipboard needs its permissions granted on the context, so this test sets up its own
    // instead of calling open().
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: harness.url });
    const page = await context.newPage();
    await page.goto(harness.url);
    await page.waitForFunction(() => window.__input !== undefined && document.documentElement.lang !== "");
    await page.evaluate(() => window.__input.showAmount());
    const field = page.getByLabel("0.00");
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Goes through the real clipboard and the paste shortcut, so the field gets a genuine paste
    // event rather than a value set by script.
    const paste = async (text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await page.keyboard.press("ControlOrMeta+V");
    };
    // A refused paste leaves the field empty; it is not cut down to the part that would fit. The
    // same holds for the three decimals of 1.234.
    await paste("1000000");
    await page.getByText("收款金额不能超过999999.99").waitFor();
    expect(await field.inputValue()).toBe("");
    await paste("1.234");
    await page.getByText("最多输入两位小数").waitFor();
    expect(await field.inputValue()).toBe("");
    await paste("12.5");
    await expect.poll(() => field.inputValue()).toBe("12.50");
    // The keys continue the pasted 12.5 as an expression; x has no place on the keypad and is
    // dropped.
    await page.keyboard.type("+3x");
    await expect.poll(() => field.inputValue()).toBe("15.50");
    expect(await page.getByTestId("expression").textContent()).toBe("12.5+3");
    // Removing the 3 leaves a trailing plus, which adds nothing, so the total falls back to 12.50.
    await page.keyboard.press("Backspace");
    await expect.poll(() => page.getByTestId("expression").textContent()).toBe("12.5+");
    expect(await field.inputValue()).toBe("12.50");
  });
});

describe("pickers", () => {
  it("picks a date span day: the wheels start at the given day and confirm hands over the text", async () => {
    const page = await open();
    await page.evaluate(() => window.__input.showIntervalDay("2021-03-05"));
    const sheet = await sheetUp(page, "date-picker");
    expect(await sheet.getByRole("listbox").count()).toBe(3);
    await tapRow(page, "年", "2020年");
    // The year's turn has to be logged before the month is tapped; the wait for two turns below
    // then stands for the month's.
    await waitForResult(page, "turn");
    await tapRow(page, "月", "5月");
    // The start 2021-03-05 becomes 2020-03-05 with the year and 2020-05-05 with the month; the day
    // stays.
    expect((await waitForResult(page, "turn", 2)).at(-1)?.[1]).toBe("2020-05-05");
    await sheet.getByRole("button", { name: "确定" }).click();
    expect((await waitForResult(page, "interval"))[0][1]).toBe("2020-05-05");
    await sheet.waitFor({ state: "detached" });
  });

  it("after a rest every wheel shows the model's row, also when a clamp moves year and month apart", async () => {
    const page = await open();
    await page.evaluate(() => window.__input.showIntervalUntil("2024-04-20", "2025-03-31"));
    const sheet = await sheetUp(page, "date-picker");
    expect(await shownRows(page)).toEqual(["2024年", "4月", "20日"]);
    // 2025 with the month and day kept would be 2025-04-20, past the limit of 2025-03-31. The date
    // falls back to the limit, so the month and day wheels have to move as well.
    await tapRow(page, "年", "2025年");
    expect((await waitForResult(page, "turn")).at(-1)?.[1]).toBe("2025-03-31");
    // The turn is reported before the other wheels need have arrived, so their rows are polled.
    await expect.poll(() => shownRows(page)).toEqual(["2025年", "3月", "31日"]);
    await sheet.getByRole("button", { name: "确定" }).click();
    expect((await waitForResult(page, "interval"))[0][1]).toBe("2025-03-31");
  });

  it("picks a date span with its hour, and a tap beside the sheet hands back nothing", async () => {
    const page = await open();
    await page.evaluate(() => window.__input.showInterval("2021-03-05 14:00"));
    const sheet = await sheetUp(page, "date-picker");
    expect(await sheet.getByRole("listbox").count()).toBe(4);
    await tapRow(page, "时", "16时");
    await sheet.getByRole("button", { name: "确定" }).click();
    expect((await waitForResult(page, "interval"))[0][1]).toBe("2021-03-05 16:00");
    // With no time given the sheet still opens; this second one is there to be dismissed.
    await page.evaluate(() => window.__input.showInterval());
    await sheetUp(page, "date-picker");
    await page.mouse.click(200, 100);
    await sheet.waitFor({ state: "detached" });
    // The one row is from the confirm above, so the dismissed sheet added nothing.
    expect((await results(page)).filter((r) => r[0] === "interval")).toHaveLength(1);
  });

  it("picks an hour range in two steps on the endless wheels", async () => {
    const page = await open();
    await page.evaluate(() => window.__input.initTimePicker());
    const sheet = await sheetUp(page, "time-range-picker");
    await sheet.getByText("12时").first().waitFor();
    const hours = sheet.getByRole("spinbutton", { name: "时" });
    await dragWheel(page, hours, -100);
    await expect.poll(() => hours.getAttribute("aria-valuenow")).toBe("14");
    await sheet.getByRole("button", { name: "下一步" }).click();
    // The first step hands over the start alone, with an empty end. The minute wheel was not
    // touched and stands at 30.
    expect(await waitForResult(page, "hours")).toEqual([["hours", "14:30", ""]]);
    await sheet.getByText("结束时间").waitFor();
    const minutes = sheet.getByRole("spinbutton", { name: "分" });
    // Down by 250 pixels is five rows back, from 30 to 25; the hour stays at 14 from the first
    // step.
    await dragWheel(page, minutes, 250);
    await expect.poll(() => minutes.getAttribute("aria-valuenow")).toBe("25");
    await sheet.getByRole("button", { name: "确定" }).click();
    expect((await waitForResult(page, "hours", 2)).at(-1)).toEqual(["hours", "14:30", "14:25"]);
    await sheet.waitFor({ state: "detached" });
  });

  it("picks an option path, joined by /", async () => {
    const page = await open();
    // 餐饮 opens a second list, while 零售 is a final choice by itself.
    await page.evaluate(() => window.__input.initPicker([{ 餐饮: ["中餐", "西餐"] }, "零售"]));
    const sheet = page.getByTestId("option-picker");
    await sheet.getByRole("button", { name: "餐饮" }).click();
    await sheet.getByRole("button", { name: "西餐" }).click();
    // The last option's place in the list it was chosen from comes with the path.
    expect(await waitForResult(page, "option")).toEqual([["option", ["餐饮", "西餐"], "餐饮/西餐", 1]]);
    await sheet.waitFor({ state: "detached" });
  });

  it("picks a province, city and district from the area data", async () => {
    const page = await open();
    await page.evaluate(() => window.__input.showCityPicker());
    const sheet = await sheetUp(page, "city-picker");
    // Confirming untouched wheels hands over the first province with its first city and district.
    await sheet.getByRole("button", { name: "确定" }).click();
    const first = await waitForResult(page, "area");
    expect(first[0][1]).toEqual({
      sheng: { code: "110000", name: "北京市" },
      shi: { code: "110100", name: "北京市" },
      qu: { code: "110101", name: "东城区" },
    });
    await page.evaluate(() => window.__input.showCityPicker());
    await sheetUp(page, "city-picker");
    await tapRow(page, "province", "河北省");
    // A new province refills the city wheel, so a city of the new list must be there before one is
    // tapped; the district wheel is awaited in the same way below.
    await sheet.getByRole("listbox", { name: "city" }).getByRole("option", { name: "石家庄市" }).waitFor();
    await tapRow(page, "city", "唐山市");
    await sheet.getByRole("listbox", { name: "area" }).getByRole("option", { name: "路南区" }).waitFor();
    await sheet.getByRole("button", { name: "确定" }).click();
    expect((await waitForResult(page, "area", 2))[1][1]).toEqual({
      sheng: { code: "130000", name: "河北省" },
      shi: { code: "130200", name: "唐山市" },
      qu: { code: "130202", name: "路南区" },
    });
    expect(errors).toEqual([]);
  });
});

describe("grouped list", () => {
  it("scrolls 10,000 rows with the pinned header changing at group boundaries", async () => {
    const page = await open();
    await page.evaluate(() => window.__input.showGroupedList(10000, 10));
    const pinned = page.getByTestId("pinned");
    await pinned.getByText("第1组").waitFor();
    const scroller = page.getByTestId("az-scroll");
    // A group is its header of 40 and ten rows of 80, 840 in all, so group n starts at (n - 1) *
    // 840.
    const group = 40 + 10 * 80;
    const scrollTo = (y: number) => scroller.evaluate((el, top) => el.scrollTo({ top }), y);
    const headerTop = () => page.getByTestId("az-header").evaluate((el) => (el as HTMLElement).style.top);

    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(200, 400);
    // 1780 pixels down is 100 past the start of the third group at 1680.
    await page.mouse.wheel(0, group * 2 + 100);
    await pinned.getByText("第3组").waitFor();
    // At 5020 the seventh group's header is 20 below the top edge. The pinned header is 40 high,
    // so the sixth group's is pushed up by about 20.
    await scrollTo(group * 6 - 20);
    await expect.poll(headerTop).toBe("-20.1px");
    expect(await pinned.textContent()).toBe("第6组");
    // Exactly on the boundary the next group takes over and its header sits at the top again.
    await scrollTo(group * 6);
    await pinned.getByText("第7组").waitFor();
    expect(await headerTop()).toBe("-0.1px");
    await scrollTo(group * 500);
    await pinned.getByText("第501组").waitFor();
    // Far beyond the end: 1000 groups are 840,000 pixels high, and the browser stops the scroll at
    // the last row.
    await scrollTo(group * 10000);
    await page.getByText("账单 10000", { exact: true }).waitFor();
    // The last group cannot reach the top edge: the one above it stays pinned, partly pushed up.
    await pinned.getByText("第999组").waitFor();
    // Rows outside the view are not kept in the DOM; without that, all 10,000 would be counted
    // here.
    expect(await page.locator(".az-row").count()).toBeLessThan(40);
    expect(errors).toEqual([]);
  });
});

describe("the in-app web page", () => {
  it("loads its address once, in a frame that may run scripts and forms but not open windows or leave the app", async () => {
    const page = await open();
    // Another origin than the app's, as the pages the server names are.
    const address = `${harness.url.replace("127.0.0.1", "localhost")}/framed.html`;
    const loads: string[] = [];
    const failed: string[] = [];
    // The listeners are in place before the page opens, or the first load would be missed.
    page.on("request", (r) => r.url().includes("framed.html") && loads.push(r.url()));
    page.on("requestfailed", (r) => failed.push(r.url()));
    const popups: Page[] = [];
    // A window opened from inside the frame appears as a new page of the context, so the context
    // is watched rather than the page.
    page.context().on("page", (p) => popups.push(p));
    await page.evaluate((u) => window.__input.openWebPage(u), address);
    const frame = page.frameLocator("iframe.web-view-frame");
    await frame.getByText("scripts on").waitFor();
    expect(await frame.locator("#popup").textContent()).toBe("no window");
    // A second load would come on its own, so it is given time to show up. The list is compared
    // before the form is sent, as that loads the same address again.
    await page.waitForTimeout(300);
    expect(loads).toEqual([address]);
    expect(failed).toEqual([]);

    await frame.locator("#top").click();
    // A navigation that must not happen has no event to wait for, hence a fixed pause before the
    // address is checked.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(`${harness.url}/`);
    await page.locator(".web-page-toolbar").waitFor();

    await frame.locator("#send").click();
    // The form may be sent, but its reply stays within the frame, which then shows its own new
    // query.
    await expect.poll(() => frame.locator("#query").textContent()).toBe("?sent=1");
    expect(popups).toEqual([]);
  });
});
