/*
 * Tests the checks that the other WebKit journeys lean on, by putting faults into a live page and
 * comparing what its watch records. The first journey covers page errors and cut-off controls, the
 * second a covered control and a tap on a moving target. The set-up expects a clean page when a
 * journey ends, so what is planted must be taken out and the records emptied before then.
 */
import { describe, expect, it } from "vitest";
import { MERCHANT } from "../support/app";
import { moveUnderAppBar, plantSlidingSheet, unplant } from "../support/plant";
import { homeSettled } from "./phone";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();

describe("the WebKit page's own watch", () => {
  it("records a page error and the layout faults of a screen, which fail a journey", async () => {
    const phone = await webkit.open("watch", { mobile: MERCHANT, role: "merchant" });
    await homeSettled(phone);
    // The throw sits in a timer so that it escapes this script and becomes a page error instead of
    // failing run; the rejection is left without a handler for the same purpose.
    await phone.run(`
      setTimeout(() => { throw new Error("thrown in a task"); });
      Promise.reject(new Error("rejected without a handler"));
      const page = document.querySelector('.nav-page:not([hidden]) [data-page="MVHomePage"]');
      const wide = document.createElement("button");
      wide.textContent = "too wide";
      wide.style.cssText = "position:absolute;top:0;left:300px;width:200px";
      wide.id = "wide";
      page.append(wide);
      const row = document.createElement("div");
      row.style.cssText = "position:absolute;top:40px;left:0;width:100px;overflow:hidden";
      row.innerHTML = '<button id="cut" style="width:180px">cut off</button>';
      row.id = "row";
      page.append(row);
    `);
    // Both errors arise after the script has ended, so they are waited for.
    await phone.until(`return window.__wk.errors.length >= 2;`, [], "no page errors recorded");
    await phone.run(`window.__wkLook();`);
    // The wide button runs from 300 to 500 px and shows 111 of them, so it is cut near 411. Its
    // text, at 372..428, crosses that edge as well, which gives the button two faults. The other
    // button shows 100 of 180 px because its row is 100 px wide.
    const { errors, faults } = await phone.watched();
    // Each record is cut down to the known message, dropping what surrounds it, and sorted, since
    // the order of the two errors does not matter.
    expect(
      errors.map((e) => e.replace(/^.*?(thrown in a task|rejected without a handler).*$/s, "$1")).sort(),
    ).toEqual(["rejected without a handler", "thrown in a task"]);
    // The page clips what crosses its edge: the wide control is cut off too.
    expect(faults.sort()).toEqual([
      `control cut off by its ancestors (100 of 180 px shown): main <button> "cut off"`,
      `control cut off by its ancestors (111 of 200 px shown): main <button> "too wide"`,
      `text at the screen's edge (372..428): main <button> "too wide"`,
    ]);
    // What was put in for the check goes again, so that the journey's own end finds a clean page.
    await phone.run(`
      document.getElementById("wide").remove();
      document.getElementById("row").remove();
      window.__wk.errors.length = 0;
      window.__wk.faults.length = 0;
    `);
  });

  it("sees a control moved under the app bar; a tap waits until its target is at rest", async () => {
    const phone = await webkit.open("watch-rest", { mobile: MERCHANT, role: "merchant" });
    await homeSettled(phone);
    await phone.tap('[data-shortcut="0"]');
    await phone.screen("ReceivePage");
    // What is planted comes after the page's own look at the screen, which would count it too.
    await phone.until(
      `return window.__looked === window.__shownNow();`,
      [],
      "the screen was never looked at",
    );
    const key = '[data-page="ReceivePage"] [data-testid="amount-keypad"] button';
    // The last key's label is read before the key is moved, because the expected fault names the
    // control by its text.
    const label = await phone.run<string>(
      `return [...document.querySelectorAll(arguments[0])].pop().textContent;`,
      key,
    );
    await phone.evaluate(moveUnderAppBar, key);
    await phone.run(`window.__wkLook();`);
    expect((await phone.watched()).faults).toEqual([
      expect.stringMatching(
        new RegExp(
          `^control covered at its centre by <ion-toolbar .app-bar[^>]*> .*: <button[^>]*> "${label}"$`,
        ),
      ),
    ]);
    await phone.evaluate(unplant);
    await phone.run(`window.__wk.faults.length = 0;`);
    const rest = await phone.evaluate(plantSlidingSheet, 800);
    await phone.tap("#sliding-ok");
    // One entry means one tap, and its equality with rest means that the tap met the button at its
    // final place and not on the way there.
    expect(await phone.run(`return window.__slidTaps;`)).toEqual([rest]);
    await phone.evaluate(unplant);
  });
});
