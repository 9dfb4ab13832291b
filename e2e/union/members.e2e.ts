/*
 * Follows the alliance home, its member list and a member's detail, comparing the rows and figures
 * drawn with what the simulator holds and with the requests the app sent. Most cases go from the
 * home through the VIP tile and wait for the first ten members before doing anything else. The
 * paging cases wait for each page's rows before scrolling again, then check the whole run of
 * requests at the end, so a page asked for twice or out of order shows up there. The last cases
 * run the same checks for a member merchant and for the leader.
 */
import { describe, expect, it } from "vitest";
import { openLeader } from "../league/leagueScreens";
import { waitForToast } from "../support/feedback";
import { picturesShown } from "../support/pictures";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { back, openUnion, tokenIn, unionScreens } from "./unionScreens";

const app = setUpAppSession({ noPageErrors: true });
const HOME = "/api/league/league_user/LeagueHomeBusiness";
const MEMBERS = "/api/league/league_user/LeagueAllianceMember";
const DETAIL = "/api/league/league_user/LeagueAlliancUserDetail";

/**
 * Picks the named fields from each body, in the order of the keys. A body with offset "10" and
 * limit "10", asked for "limit", gives ["10"]. A field that was not sent gives undefined, so a
 * missing name fails the comparison.
 */
const pairsOf = (bodies: [string, string][][], ...keys: string[]) =>
  bodies.map((body) => keys.map((key) => new Map(body).get(key)));

describe("the alliance home and its members", () => {
  it("shows the home figures as the simulator holds them; PROGRAM only says it is coming", async () => {
    const { screens } = await openUnion(app);
    const token = await tokenIn(screens.page);
    const reply = (await simulator.ask(HOME, { token })) as { data: Record<string, string> };
    await expect
      .poll(() => screens.figures())
      .toEqual([`¥${reply.data.com_reven}`, `¥${reply.data.ali_order_amount}`, reply.data.usercount]);
    expect(await screens.home.getByTestId("union-league").textContent()).toBe(reply.data.league_name);
    // Still a single body, although the simulator was asked for the same path above: its direct
    // questions are not counted among the app's requests.
    expect(await bodiesTo(HOME)).toEqual([[["token", token]]]);
    await screens.tile("PROGRAM").click();
    await waitForToast(screens.page, "功能开发中，敬请期待");
    expect(await screens.home.isVisible()).toBe(true);
  });

  it("pages the members from limit 0, searches with the search key only, and cancel lists all again", async () => {
    const { screens } = await openUnion(app);
    await screens.tile("VIP").click();
    await screens.members.waitFor();
    // The first request carries limit "0" and still brings ten rows. Later ones send the number of
    // rows already held as offset with a limit of 10, so offset 20 brings the last five of 25.
    await expect.poll(() => screens.memberIds()).toHaveLength(10);
    await screens.scrollToEnd(screens.members);
    await expect.poll(() => screens.memberIds()).toHaveLength(20);
    await screens.scrollToEnd(screens.members);
    await expect.poll(() => screens.memberIds()).toHaveLength(25);
    await expect.poll(() => screens.footer(screens.members).textContent()).toBe("没有更多会员了");
    // Reaching the end a second time must not ask for a fourth page, which the three bodies below
    // confirm.
    await screens.scrollToTop(screens.members);
    await screens.scrollToEnd(screens.members);
    expect(
      pairsOf(await bodiesTo(MEMBERS), "league_id", "offset", "limit", "keyworld", "allied_type"),
    ).toEqual([
      ["9", "0", "0", "", "2"],
      ["9", "10", "10", "", "2"],
      ["9", "20", "10", "", "2"],
    ]);

    await screens.search.click();
    await screens.search.fill("李明");
    // Typing alone sends nothing: the count stays at three until Enter is pressed.
    expect(await bodiesTo(MEMBERS)).toHaveLength(3);
    await screens.search.press("Enter");
    await expect.poll(async () => (await bodiesTo(MEMBERS)).length).toBe(4);
    await expect.poll(() => screens.memberIds()).toEqual(["u2", "u12", "u22"]);
    await screens.search.click();
    await screens.members.getByTestId("union-search-cancel").click();
    await expect.poll(() => screens.memberIds()).toHaveLength(10);
    // The first three bodies belong to the paging above. The search and the cancel both start over
    // at offset 0 with limit 0, and only the key differs.
    expect(pairsOf((await bodiesTo(MEMBERS)).slice(3), "offset", "limit", "keyworld")).toEqual([
      ["0", "0", "李明"],
      ["0", "0", ""],
    ]);
    expect(await screens.search.inputValue()).toBe("");
  });

  it("a member's detail pages its consumptions up to their total", async () => {
    const { session, screens } = await openUnion(app);
    await screens.tile("VIP").click();
    await screens.members.locator('[data-member="u1"]').click();
    await screens.detail.waitFor();
    await expect.poll(() => screens.consumptions()).toBe(10);
    await screens.scrollToEnd(screens.detail);
    // The second page brings two more consumptions, 10 + 2 = 12, and the footer then says there
    // are no more.
    await expect.poll(() => screens.consumptions()).toBe(12);
    await expect.poll(() => screens.footer(screens.detail).textContent()).toBe("没有更多消费记录了");
    // As with the members, going up and down again at the end must not send a third request.
    await screens.scrollToTop(screens.detail);
    await screens.scrollToEnd(screens.detail);
    const token = await tokenIn(session.page);
    expect(await bodiesTo(DETAIL)).toEqual([
      [
        ["token", token],
        ["league_id", "9"],
        ["user_id", "u1"],
        ["offset", "0"],
        ["limit", "0"],
      ],
      [
        ["token", token],
        ["league_id", "9"],
        ["user_id", "u1"],
        ["offset", "10"],
        ["limit", "10"],
      ],
    ]);
  });

  it("each member's card keeps to its row, the long nickname's too, through every page", async () => {
    const { screens } = await openUnion(app);
    await screens.tile("VIP").click();
    await expect.poll(() => screens.memberIds()).toHaveLength(10);
    await screens.scrollToEnd(screens.members);
    // Waits for a further page to change the list. The exact counts are checked by the paging
    // case.
    await expect.poll(() => screens.memberIds()).not.toHaveLength(10);
    await screens.scrollToTop(screens.members);
    await expect.poll(() => screens.memberIds()).toContain("u1");
    expect(await screens.cardsOutOfRow(screens.members, ".union-member")).toEqual([]);
  });

  it("with the server's pictures gone, the header, avatars and store logo show their own pictures", async () => {
    // Set before the app opens, so that even the home's header is loaded with the pictures already
    // gone.
    await simulator.flags({ picturesGone: true });
    const { screens } = await openUnion(app);
    expect(await picturesShown(screens.home.getByTestId("union-header"))).toEqual([
      "assets/images/home/unionBg.jpg",
    ]);
    await screens.tile("VIP").click();
    await expect.poll(() => screens.memberIds()).toHaveLength(10);
    const avatars = await picturesShown(screens.members.locator("[data-member]"));
    expect(avatars.length).toBeGreaterThan(0);
    // The set folds equal paths into one, so a single avatar with another picture would add a
    // second entry and fail.
    expect(new Set(avatars)).toEqual(new Set(["assets/images/home/unionVipimage.png"]));
    await back(screens.page);
    // The home's tiles are tapped next, so the member screen has to be gone first.
    await screens.members.waitFor({ state: "detached" });
    await screens.tile("COUPONS").click();
    await expect.poll(() => screens.storeName.textContent()).toBe("浦东店");
    expect(await picturesShown(screens.coupons.getByTestId("union-store"))).toEqual([
      "assets/images/home/unionShopImage.png",
    ]);
  });

  it("a late reply of an earlier search is dropped", async () => {
    const { session, screens } = await openUnion(app);
    await screens.tile("VIP").click();
    await expect.poll(() => screens.memberIds()).toHaveLength(10);
    // The first search is held until the second has been shown, so its reply is sure to come late.
    await simulator.override(MEMBERS, { hold: true, times: 1 });
    // Listening starts before the search is sent, so the response cannot be missed. The encoded
    // text is 王, which tells this request from the one for 李明.
    const late = session.page.waitForResponse(
      (r) => r.url().endsWith(MEMBERS) && (r.request().postData() ?? "").includes("keyworld=%E7%8E%8B"),
    );
    await screens.search.click();
    await screens.search.fill("王");
    await screens.search.press("Enter");
    await screens.search.click();
    await screens.search.fill("李明");
    await screens.search.press("Enter");
    // The second search is answered while the first is still held, because the override holds one
    // request only.
    await expect.poll(() => screens.memberIds()).toEqual(["u2", "u12", "u22"]);
    await expect.poll(() => simulator.release(MEMBERS)).toBe(1);
    // The list is worth checking only after the late reply has reached the page. Without this wait
    // the case could pass before there was anything to drop.
    await late;
    await expect.poll(() => screens.members.getByTestId("union-loading").count()).toBe(0);
    expect(await screens.memberIds()).toEqual(["u2", "u12", "u22"]);
  });

  // The counts and the seconds may come as numbers or as strings, so they are put through a
  // template or Number before use.
  type MemberPage = {
    data: {
      memberalliscount: number | string;
      allisusercount: number | string;
      rows: { user_id: string; recent_consump: number | string }[];
    };
  };

  it.each([
    {
      side: "a member merchant's",
      async open() {
        const { session, screens } = await openUnion(app);
        await screens.tile("VIP").click();
        return session.page;
      },
      // Only the users' card, for a member merchant.
      cards: (data: MemberPage["data"]) => [`${data.allisusercount}人联盟用户`],
    },
    {
      side: "the leader's",
      async open() {
        const { session, screens } = await openLeader(app);
        await screens.tile("members").click();
        return session.page;
      },
      // The leader sees two cards, and the order here is the order on the screen.
      cards: (data: MemberPage["data"]) => [
        `${data.memberalliscount}人联盟会员`,
        `${data.allisusercount}人联盟用户`,
      ],
    },
  ])(
    "$side members show the counts and each member's latest consumption date the simulator sent",
    async ({ open, cards }) => {
      const page = await open();
      const screens = unionScreens(page);
      await expect.poll(() => screens.memberIds()).toHaveLength(10);
      // The simulator asked with what the screen sent.
      const [sent] = await bodiesTo(MEMBERS);
      // Replaying the body the screen sent gives the same first page, for whichever side is signed
      // in.
      const { data } = (await simulator.ask(MEMBERS, Object.fromEntries(sent))) as MemberPage;
      expect(await screens.members.locator(".union-count").allTextContents()).toEqual(cards(data));
      // The member's local date of the seconds sent, as the phone's clock reads it; none for 0.
      const dates = await page.evaluate(
        (rows) =>
          rows.map(({ recent_consump }) => {
            // This runs in the page so that the browser's own time zone decides the day. Both 0
            // and "0" become 0 and give an empty date.
            const seconds = Number(recent_consump);
            if (!seconds) return "";
            // Date takes milliseconds, hence the factor of 1000. Months count from 0, so March is
            // 2, becomes 3 and is padded to "03".
            const at = new Date(seconds * 1000);
            const two = (n: number) => String(n).padStart(2, "0");
            return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
          }),
        data.rows,
      );
      // A row without a tag yields undefined, which matches no expected text and fails the case.
      const shown = await screens.members
        .locator("[data-member]")
        .evaluateAll((rows) =>
          rows.map((row) => [row.getAttribute("data-member"), row.querySelector(".union-tag")?.textContent]),
        );
      // The seed holds a member without a consumption: its tag shows no date.
      expect(dates).toContain("");
      expect(shown).toEqual(
        shown.map(([id]) => {
          // Rows are matched by id, not by position. An id the simulator did not send gives index
          // -1 and so the text "undefined", which fails. A member without a consumption expects
          // 最近消费 followed by a space alone.
          const index = data.rows.findIndex((row) => row.user_id === id);
          return [id, `最近消费 ${dates[index]}`];
        }),
      );
    },
  );
});
