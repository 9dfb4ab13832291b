/*
 * Opens the app in two tests: one reads the title, the name's colour and place and a loaded word,
 * the other logs in through the page's Net and compares the reply, the kept token and the recorded
 * request.
 */
import { describe, expect, it } from "vitest";
import { openApp } from "./support/browser";
import { setUpAppSession } from "./support/session";
import { simulator } from "./support/sim";

const app = setUpAppSession();

describe("start-up", () => {
  it("shows the edition's title and colour, and loads the word table", async () => {
    const session = app.keep(await openApp());
    const { page } = session;
    await expect(page.title()).resolves.toBe("Miravel");
    const name = page.getByText("Miravel", { exact: true });
    await name.waitFor();
    const color = await name.evaluate((el) => getComputedStyle(el).color);
    // The computed colour comes back as decimal rgb: #f7cd48 is 247, 205, 72.
    expect(color).toBe("rgb(247, 205, 72)");
    await page.waitForFunction(() => window.__app.Words.get("WORD_MAIN_HOME") !== "WORD_MAIN_HOME");
    expect(await page.evaluate(() => window.__app.Words.get("WORD_MAIN_HOME"))).toBe("首页");
    const box = await name.boundingBox();
    // The name's centre must lie within 0.5 of 205.5, half of 411: x 155.5 with width 100 passes.
    // A missing box gives null, which fails.
    expect(box && box.x + box.width / 2).toBeCloseTo(411 / 2, 0);
    expect(session.errors).toEqual([]);
  });

  it("sends a login with the exact body and keeps the reply's login", async () => {
    const session = app.keep(await openApp());
    const { page } = session;
    // Runs in the page, where window.__app lives; only the code and the token are handed back to
    // the test.
    const result = await page.evaluate(async () => {
      const reply = await window.__app.Net.login("13800000001", "123456", false);
      return { code: reply.code, token: window.__app.Data.instance.localData?.token };
    });
    expect(result.code).toBe("1");
    expect(result.token).toMatch(/^tok-101-/);
    const logins = await simulator.requestsTo("/api/user/login");
    expect(logins.map((r) => r.body)).toEqual([
      [
        ["account", "13800000001"],
        ["password", "123456"],
        ["group_id", "2"],
      ],
    ]);
  });
});
