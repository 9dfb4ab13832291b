/*
 * Checks how pages move in WebKit: a push caught midway, a back swipe that is let go early or
 * carried through, and pages that must not be swiped away. Functions shared with the Chromium
 * journeys are sent to the frame as source text and report which pages are drawn, where, and what
 * the stack holds. Each journey first switches to the ios transitions, then starts a move by a tap
 * or by separate pointer steps, reads the pages while it is under way, and waits for rest before
 * judging the outcome.
 */
import { describe, expect, it } from "vitest";
import {
  atRestNow,
  catchNextMoveNow,
  type DrawnPage,
  drawnPagesNow,
  midwayNow,
  playOnNow,
  stackNow,
} from "../nav/moves";
import { MERCHANT } from "../support/app";
import { simulator } from "../support/sim";
import { homeSettled, type Phone } from "./phone";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();
const merchant = { mobile: MERCHANT, role: "merchant" } as const;
/**
 * The phone frame's width in px, which phone.ts takes from VIEWPORT; the two must agree, as a page
 * midway is expected left of this edge.
 */
const WIDTH = 411;

/** Runs one of the in-page functions of the Chromium journeys in the phone's frame. */
const inPage = <T>(phone: Phone, fn: (...args: never[]) => T): Promise<T> =>
  // The bundler's helper that names functions: the page has none of its own.
  phone.run<T>(`return (${String(fn).replace(/__name\(/g, "((f) => f)(")})();`);

/**
 * Reads once, without waiting: the caller must have the pages held still or at rest, or the
 * positions are those of a passing moment.
 */
const drawn = (phone: Phone) => inPage<DrawnPage[]>(phone, drawnPagesNow);
const stack = (phone: Phone) => inPage<string[]>(phone, stackNow);

async function atRest(phone: Phone): Promise<DrawnPage[]> {
  // The function travels as source, so it can use the page's globals but no variable of its
  // module. until swallows a script error and asks again after 100 ms, so a function that keeps
  // throwing shows up as this timeout.
  await phone.until(`return (${String(atRestNow)})();`, [], "routes still moving");
  return drawn(phone);
}

async function midway(phone: Phone): Promise<DrawnPage[]> {
  await phone.until(`return (${String(midwayNow)})();`, [], "no move came");
  return drawn(phone);
}

async function showIosTransitions(phone: Phone): Promise<void> {
  await phone.run(`window.__app.transitions.use("ios");`);
  // Choosing the set does not mean it is loaded; a journey goes on only once it is, so that its
  // first move already uses it.
  await phone.until(`return window.__app.transitions.ready;`, [], "the transitions never loaded");
}

/** The driver's mouse, in W3C actions: a press, moves and the release are separate steps a journey waits between. */
function finger(phone: Phone) {
  // The driver keeps a pointer's place and pressed button under its id from one command to the
  // next. With the same id each time, a press stays down while the journey reads the page between
  // steps.
  const act = (actions: unknown[]) =>
    phone.webkit.command("POST", "/actions", {
      actions: [{ type: "pointer", id: "finger", parameters: { pointerType: "mouse" }, actions }],
    });
  // Coordinates count from the viewport's corner, not from where the pointer was last.
  const to = (x: number, y: number) => ({ type: "pointerMove", origin: "viewport", x, y, duration: 0 });
  return {
    down: (x: number, y: number) => act([to(x, y), { type: "pointerDown", button: 0 }]),
    /** In a few quick steps. */
    moveTo: (x: number, y: number) => act([{ ...to(x, y), duration: 120 }]),
    /** 2 px a step, 40 ms or more apart: slower than a fling. */
    creepTo: (fromX: number, x: number, y: number) =>
      act(
        Array.from({ length: Math.floor((x - fromX) / 2) }, (_, i) => [
          to(fromX + 2 * (i + 1), y),
          { type: "pause", duration: 40 },
        ]).flat(),
      ),
    // Takes no place: the release happens wherever the last move left the pointer.
    up: () => act([{ type: "pointerUp", button: 0 }]),
  };
}

describe("page transitions and the back swipe in WebKit", () => {
  it("a push slides the new page in over the old one moving aside; then only the new one shows", async () => {
    const phone = await webkit.open("push", merchant);
    await showIosTransitions(phone);
    await homeSettled(phone);
    // Must come before the tap, or the move could be over before anything catches it.
    await inPage(phone, catchNextMoveNow);
    await phone.tap('[data-shortcut="0"]');
    const [under, over] = await midway(phone);
    expect([under.page, over.page]).toEqual(["MainPage", "ReceivePage"]);
    expect(over.left).toBeGreaterThan(0);
    expect(over.left).toBeLessThan(WIDTH);
    expect(under.left).toBeLessThan(0);
    expect([under.onTop, over.onTop]).toEqual([false, true]);
    await inPage(phone, playOnNow);
    // Apart from left and opacity, the new page must be described just as it was midway, and the
    // old one must no longer be drawn.
    expect(await atRest(phone)).toEqual([{ ...over, left: 0, opacity: 1 }]);
  });

  it("a short slow drag brings the filter page back; one past the middle goes back to the list as it was", async () => {
    const phone = await webkit.open("swipe", merchant, "billsOnTwoPages");
    await showIosTransitions(phone);
    await phone.tap(".main-tab-bar [role=tab]", "账单");
    const list = '[data-page="BillsPage"] ion-content[data-list="bill"] [data-testid="az-scroll"]';
    await phone.find(`${list} .bill-row`);
    // An offset other than 0 is needed: a list built anew would start at the top, and the
    // comparison at the end would notice.
    await phone.run(`document.querySelector(arguments[0]).scrollTo({ top: 150 });`, list);
    const state = () =>
      phone.run<{ top: number; rows: string[] }>(
        `const el = document.querySelector(arguments[0]);
         return { top: el.scrollTop, rows: [...el.querySelectorAll(".bill-row")].map((r) => r.dataset.order) };`,
        list,
      );
    await phone.until(
      `return document.querySelector(arguments[0]).scrollTop === 150;`,
      [list],
      "not scrolled",
    );
    const before = await state();
    await phone.tap(".nav-page:not([hidden]) .bill-filter-action");
    await phone.screen("ScreeningPage");
    await atRest(phone);
    // Counted once the filter page is at rest, so that any list request made on the way back shows
    // as a higher number.
    const asked = (await simulator.requestsTo("/api/user/get_order_log_by_sql_for_zuradeve")).length;

    const hand = finger(phone);
    await hand.down(4, 400);
    // (110 - 4) / 2 gives 53 steps, ending at 4 + 106 = 110 after at least 53 x 40 = 2120 ms:
    // short of the middle, about 205, and too slow for a fling.
    await hand.creepTo(4, 110, 400);
    // Two moving routes prove that the drag did take hold; without this, a swipe that never began
    // would pass the checks below.
    await phone.until(`return document.querySelectorAll(".nav-moving").length === 2;`, [], "no swipe");
    await hand.up();
    const [back, ...others] = await atRest(phone);
    expect(others).toEqual([]);
    expect(back).toMatchObject({ page: "ScreeningPage", left: 0, onTop: true });
    expect(await stack(phone)).toEqual(["main", ""]);

    await hand.down(4, 400);
    // 330 is well past the middle, so letting go here completes the way back.
    await hand.moveTo(330, 400);
    // Read before the release: the pages stay where the finger holds them.
    const [under, over] = await drawn(phone);
    expect([under.page, over.page]).toEqual(["MainPage", "ScreeningPage"]);
    expect(under.left).toBeLessThan(0);
    await hand.up();
    expect((await atRest(phone)).map((d) => d.page)).toEqual(["MainPage"]);
    expect(await stack(phone)).toEqual(["main"]);
    // Place and row count are waited for first; the strict comparison after it then also checks
    // the order numbers and their sequence.
    await phone.until(
      `const el = document.querySelector(arguments[0]);
       return el.scrollTop === arguments[1] && el.querySelectorAll(".bill-row").length === arguments[2];`,
      [list, before.top, before.rows.length],
      "the list was not left as it was",
    );
    expect(await state()).toEqual(before);
    expect((await simulator.requestsTo("/api/user/get_order_log_by_sql_for_zuradeve")).length).toBe(asked);
  });

  it("a drag on the login page that refuses the back action moves nothing; after the log-in neither it nor the back key returns there", async () => {
    const phone = await webkit.open("login");
    await showIosTransitions(phone);
    await phone.screen("OneLogin");
    await phone.run(`window.__standIn.preferences.set("cacheAgreeMent", "true");`);
    await phone.run(`window.__standIn.host.fire("sysdk_otherPhone");`);
    await phone.screen("MVLoginPage");
    const login = await atRest(phone);
    const hand = finger(phone);
    await hand.down(4, 400);
    await hand.moveTo(330, 400);
    // Compared while the finger is still down, since a page that followed it and sprang back would
    // look unmoved after the release.
    expect(await drawn(phone)).toEqual(login);
    expect(await phone.run<number>(`return document.querySelectorAll(".nav-moving").length;`)).toBe(0);
    await hand.up();
    // Two entries: there was a page underneath to go back to, so it is the refusal that kept the
    // drag from moving anything.
    expect(await stack(phone)).toEqual(["login", "login"]);

    await phone.type('input[aria-label="请输入手机号"]', MERCHANT);
    await phone.type('input[aria-label="请输入密码"]', "123456");
    await phone.tap("button, ion-button", "登录");
    await phone.until(`return window.__app.Nav.top?.name === "main";`, [], "not on the main page");
    const main = await atRest(phone);
    expect(main.map((d) => d.page)).toEqual(["MainPage"]);
    await hand.down(4, 400);
    await hand.moveTo(330, 400);
    expect(await drawn(phone)).toEqual(main);
    await hand.up();
    await phone.run(`window.__standIn.app.pressBack();`);
    expect(await stack(phone)).toEqual(["main"]);
    // The back key on the only page left asks the app to exit, once; the drag before it must not
    // have added a call of its own.
    expect(await phone.run<number>(`return window.__standIn.callsOf("app", "exit").length;`)).toBe(1);
    expect(await atRest(phone)).toEqual(main);
  });
});
