/*
 * Tests the two invitation posters, one for merchants with two fees to choose and one for
 * customers without fees. A fee choice is sent to the server, and the link in its reply becomes
 * the QR code's address, so the tests compare the fees shown, the data-url of the QR and the
 * logged request bodies. One test loses the reply to a choice to check that the screen stays on
 * the last confirmed state and that the same choice can be sent again.
 */
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { toastSeen, WRITE_NOT_DONE, WRITE_UNKNOWN } from "../support/lostWrite";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openLeader, shown } from "./leagueScreens";

const app = setUpAppSession({ noPageErrors: true });
const FEE = "/api/League/league_boss/setFee";

/**
 * Goes from the home tile to the poster of the given kind and returns it next to the session and
 * screens, so a test can reach all three.
 */
async function openInvitation(kind: "merchants" | "customer") {
  const opened = await openLeader(app);
  await opened.screens.tile("share").click();
  await opened.session.page.locator(`[data-invitation="${kind}"]`).click();
  const invitation = shown(opened.session.page, "UnionInvitation");
  await invitation.waitFor();
  return { ...opened, invitation };
}

describe("the invitation posters", () => {
  it("sends the fee choices, gives the QR the new link after a choice, keeps it for this login, and saves", async () => {
    const { session, screens, invitation } = await openInvitation("merchants");
    const page = session.page;
    const token = await screens.token();
    const qr = invitation.locator("svg[data-url]");
    // The first link has to be there before a fee is chosen; it carries both fees as 0.
    await expect.poll(() => qr.getAttribute("data-url")).toContain("open_fee=0&year_fee=0");
    await invitation.locator('[data-fee="open_fee"] .league-fee-value').click();
    await invitation
      .getByTestId("league-fee-chooser")
      .getByRole("button", { name: "99", exact: true })
      .click();
    await invitation.getByTestId("league-fee-chooser").waitFor({ state: "detached" });
    await expect.poll(() => qr.getAttribute("data-url")).toContain("open_fee=99&year_fee=0");
    expect(await invitation.locator('[data-fee="open_fee"] .league-fee-value').textContent()).toBe("99");
    // Opening the poster already sends a request with both fees at 0, and the choice sends the
    // second. Both fees go each time, also the one that was not changed.
    expect(await bodiesTo(FEE)).toEqual([
      [
        ["token", token],
        ["open_fee", "0"],
        ["year_fee", "0"],
      ],
      [
        ["token", token],
        ["open_fee", "99"],
        ["year_fee", "0"],
      ],
    ]);
    // The choice is stored under a key that ends in the login.
    const stored = await page.evaluate(() =>
      localStorage.getItem("standIn.prefs.selUnionInvitation13800000002"),
    );
    expect(JSON.parse(stored ?? "{}")).toEqual({ open_fee: "99", year_fee: "0" });
    // Nothing may be stored under the key without the login, where the choice would not belong to
    // one login.
    expect(await page.evaluate(() => localStorage.getItem("standIn.prefs.selUnionInvitation"))).toBeNull();

    // A tap on a row's value opens its chooser, also when it is open already; another row's takes its
    // place.
    const chooser = invitation.getByTestId("league-fee-chooser");
    // Looks for the chooser inside one fee's row, which tells whose chooser is open; the plain
    // locator above finds it in any row.
    const chooserOf = (fee: string) =>
      invitation.locator(`[data-fee="${fee}"] [data-testid="league-fee-chooser"]`);
    await invitation.locator('[data-fee="year_fee"] .league-fee-value').click();
    await chooserOf("year_fee").waitFor();
    await invitation.locator('[data-fee="year_fee"] .league-fee-value').click();
    await chooserOf("year_fee").waitFor();
    await invitation.locator('[data-fee="open_fee"] .league-fee-value').click();
    await chooserOf("open_fee").waitFor();
    // The earlier chooser has to be gone, not just covered by the new one.
    expect(await chooser.count()).toBe(1);

    // A pointer down on the poster closes an open chooser.
    await invitation.getByTestId("league-poster").click();
    await invitation.getByTestId("league-fee-chooser").waitFor({ state: "detached" });

    await invitation.getByRole("button", { name: "保存到相册" }).click();
    await waitForToast(page, "已保存到相册");
    // Exactly one picture was saved, and it is a PNG.
    expect(await page.evaluate(() => window.__standIn.gallery.saved())).toEqual([
      expect.objectContaining({ png: true }),
    ]);
  });

  it("a fee choice whose answer is lost says so and keeps the choice and link the server last confirmed", async () => {
    const { screens, invitation } = await openInvitation("merchants");
    const qr = invitation.locator("svg[data-url]");
    await expect.poll(() => qr.getAttribute("data-url")).toContain("open_fee=0&year_fee=0");
    // Kept to compare with later: the link must not change while the answer to the choice is
    // unknown.
    const confirmed = await qr.getAttribute("data-url");
    // The simulator carries out the write and then drops the connection, so the server has the fee
    // but the app never hears of it. It does so once, which lets the second try get its answer.
    await simulator.override(FEE, { actThenDrop: true, times: 1 });
    await invitation.locator('[data-fee="open_fee"] .league-fee-value').click();
    await invitation
      .getByTestId("league-fee-chooser")
      .getByRole("button", { name: "199", exact: true })
      .click();
    await expect.poll(() => toastSeen(invitation.page(), WRITE_UNKNOWN)).toBe(true);
    const again = invitation
      .getByTestId("league-fee-chooser")
      .getByRole("button", { name: "199", exact: true });
    // The chooser stays open after the lost answer, and its button can be pressed again once the
    // request has ended.
    await expect.poll(() => again.isEnabled()).toBe(true);
    expect(await invitation.locator('[data-fee="open_fee"] .league-fee-value').textContent()).toBe("0");
    expect(await qr.getAttribute("data-url")).toBe(confirmed);
    // The server may hold the choice: the screen does not say it failed.
    expect(await toastSeen(invitation.page(), WRITE_NOT_DONE)).toBe(false);
    // The same choice goes again, and its answer gives the link of the fees shown.
    await again.click();
    await invitation.getByTestId("league-fee-chooser").waitFor({ state: "detached" });
    expect(await invitation.locator('[data-fee="open_fee"] .league-fee-value').textContent()).toBe("199");
    const chosen = { token: await screens.token(), open_fee: "199", year_fee: "0" };
    // Object.entries keeps the order in which the keys were written, which gives the pairs as they
    // are sent: token, open_fee, year_fee. The lost choice and its repeat must be the same
    // request.
    expect((await bodiesTo(FEE)).slice(-2)).toEqual([Object.entries(chosen), Object.entries(chosen)]);
    // Sending the same fees once more changes nothing, and the reply holds the link that belongs
    // to them.
    const reply = (await simulator.ask(FEE, chosen)) as { data: { url: string } };
    expect(await qr.getAttribute("data-url")).toBe(reply.data.url);
  });

  it("invites customers with one request and no fees, and saves the poster", async () => {
    const { session, screens, invitation } = await openInvitation("customer");
    const token = await screens.token();
    // Asked directly to learn the expected link; this question does not count among the app's own
    // requests checked at the end.
    const reply = (await simulator.ask("/api/League/league/inviteCustomer", { token })) as {
      data: { url: string };
    };
    await expect
      .poll(() => invitation.locator("svg[data-url]").getAttribute("data-url"))
      .toBe(reply.data.url);
    expect(await invitation.locator("[data-fee]").count()).toBe(0);
    await invitation.getByRole("button", { name: "保存到相册" }).click();
    await waitForToast(session.page, "已保存到相册");
    // The fee request must not go out for customers, not even the one with zeros that the
    // merchants' poster sends on opening.
    expect(await bodiesTo(FEE)).toEqual([]);
    expect(await bodiesTo("/api/League/league/inviteCustomer")).toEqual([[["token", token]]]);
  });
});
