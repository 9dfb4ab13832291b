/*
 * Drives the activity editor through its page, sheets and tips against a fake server, and checks
 * both what is shown and what is sent. Each page test logs in, sets the server's answers, pushes
 * the editor over a base page and then acts by visible text. Held answers keep a request open, so
 * that taps made meanwhile can be tested. Expected texts such as WORD_SHOP_ACTIVITY_TIP9 are the
 * word keys themselves, with amounts written directly after them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Nav } from "../../nav/store";
import { toastState } from "../../tool/tips/toast";
import type { ActivityRow } from "./activityRecord";
import { buttonText, ShopActivityvCreatepage, tierText } from "./ShopActivityvCreatepage";
import { chooseStore } from "./useEditor";

const stores = [
  { id: 11, name: "旗舰店", logo: "uploads/11.png" },
  { id: 12, name: "二号店", logo: "" },
];
const requests = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));
/**
 * The lookup throws when the text is absent or occurs more than once, so each tap also asserts
 * that there is exactly one such element. The async act lets the resulting updates finish before
 * the test goes on.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * Gives undefined when no tip is open, so a comparison with a text fails instead of throwing.
 */
const tipText = () => document.querySelector('[data-route="tips"] .cupertino-alert-message')?.textContent;
const closeTip = () => tap("确定");
const tile = (i: number) => document.querySelector<HTMLElement>(`.sa-tile[data-tier="${i}"]`)!;

/**
 * Opens the editor for a new activity, or for an existing one when data is given, and returns the
 * onCreated mock. The store answer is set before the push so that it is ready when the editor
 * asks. Since it sets a good store list itself, tests of a bad list must push the editor on their
 * own.
 */
async function openEditor(data?: ActivityRow, onCreated = vi.fn()) {
  await loginAs();
  fakeServer.on("/get_shop_list_v2", { body: stores });
  renderRoute(<div data-page="under" />);
  await act(async () => {
    void Nav.push(<ShopActivityvCreatepage id="1" data={data} onCreated={onCreated} />);
  });
  // The title differs by mode, so waiting for it also confirms that the editor opened in the
  // expected one.
  await screen.findByText(data ? "会员充值送" : "WORD_SHOP_ACTIVITY_TIP9");
  return onCreated;
}

/** Types into the tier sheet's threshold field, as the keyboard would. */
async function typeMoney(text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-testid="tier-money"] input')!;
  // The change event delivers the whole text in one edit, so "100000" arrives at once and not
  // digit by digit.
  await act(async () => fireEvent.change(input, { target: { value: text } }));
  return input;
}

/**
 * Looks for a page other than the first route. Sheets and tips have other kinds and do not count,
 * so an open tip alone does not make this true.
 */
const editorOpen = () => Nav.routes.some((r) => r.kind === "page" && r !== Nav.routes[0]);

// The toast state is shared by the tests; without the reset a text left by an earlier test could
// satisfy a later expectation.
beforeEach(() => toastState.reset());

describe("the store of a new activity", () => {
  // The server's ids are numbers, while the choices hold them as texts, which is also the form of
  // the remembered id.
  const list = stores.map((s) => ({ id: String(s.id), name: s.name, logo: s.logo }));
  it.each([
    ["a remembered store of the list", "12", "12", false],
    ["a remembered store no longer in the list", "99", "11", true],
    ["nothing remembered", undefined, "11", true],
    ["the text null", "null", "11", true],
  ])("with %s chooses %s", (_name, remembered, chosen, remember) => {
    // A remembered id found in the list wins and need not be stored again. Otherwise the first
    // store, 11, is chosen and remember is true. The text "null" is handled like any other id that
    // is not listed.
    const choice = chooseStore(list, remembered);
    expect([choice.store?.id, choice.remember]).toEqual([chosen, remember]);
  });

  it("with no stores keeps the remembered identifier and chooses none", () => {
    expect(chooseStore([], "12")).toEqual({ store: null, remember: false, id: "12" });
  });

  it("opens on the remembered store, which the picker does not change", async () => {
    await loginAs();
    // Stored before the editor opens, because it is the opening that reads it.
    await Data.instance.setShopActivityId("12");
    await openEditor();
    await vi.waitFor(() => expect(screen.getByTestId("editor-store").textContent).toBe("二号店"));
    await tap("WORD_SHOP_ACTIVITY_TIP31");
    await act(async () => fireEvent.click(document.querySelector('[data-store="11"]')!));
    expect(screen.getByTestId("editor-store").textContent).toBe("旗舰店");
    // The picker moved the editor to store 11, yet the remembered id is still 12: a pick counts
    // for this activity only.
    expect(await Data.instance.getShopActivityId()).toBe("12");
  });
});

describe("the editor of a new activity", () => {
  it("refuses to create without a tier, and holds at most six", async () => {
    await openEditor();
    await vi.waitFor(() => expect(screen.getByTestId("editor-store").textContent).toBe("旗舰店"));
    expect(tile(0).textContent).toBe("WORD_SHOP_ACTIVITY_TIP17");
    await tap("创建");
    expect(tipText()).toBe("请添加充值活动");
    await closeTip();
    // The editor starts with one blank tile, so five taps reach six tiles and the sixth is refused
    // with the toast.
    for (let i = 0; i < 6; i++) await tap("WORD_SHOP_ACTIVITY_TIP32");
    expect(document.querySelectorAll(".sa-tile")).toHaveLength(6);
    expect(toastState.text).toBe("最多添加6个");
    await tap("创建");
    // With only the one blank tile the refusal asked for a tier; with six blank ones it names the
    // first that lacks a threshold. Neither attempt sends a request.
    expect(tipText()).toBe("第1档WORD_SHOP_ACTIVITY_TIP39");
    expect(requests("/batch_add")).toHaveLength(0);
  });

  it("writes typed amounts into the tile, sets back one past the limit, and checks the sheet's save", async () => {
    await openEditor();
    await act(async () => fireEvent.click(tile(0)));
    // Set back on an entry without an amount, the field stays empty rather than showing "0".
    expect((await typeMoney("100000")).value).toBe("");
    expect(tile(0).textContent).toBe("WORD_SHOP_ACTIVITY_TIP17");
    await typeMoney("100");
    // The word key TIP35 followed directly by the amount 100. The tile shows it before the sheet
    // is saved, since typing writes into the entry.
    expect(tile(0).textContent).toBe("WORD_SHOP_ACTIVITY_TIP35100");
    const input = await typeMoney("100000");
    expect(input.value).toBe("100");
    expect(toastState.text).toBe("WORD_SHOP_ACTIVITY_TIP38");
    // The limit itself is accepted; only a value above it is set back.
    await typeMoney("99999.99");
    expect(tile(0).textContent).toBe("WORD_SHOP_ACTIVITY_TIP3599999.99");
    await tap("WORD_SHOP_ACTIVITY_TIP13");
    await tap("WORD_SHOP_ACTIVITY_TIP22");
    expect(toastState.text).toBe("WORD_SHOP_ACTIVITY_TIP40");
    expect(screen.getByTestId("tier-sheet")).toBeTruthy();
    // The bonus is still missing here, but the message changes to the one for the threshold,
    // because saving checks the threshold first.
    await typeMoney("");
    await tap("WORD_SHOP_ACTIVITY_TIP22");
    expect(toastState.text).toBe("WORD_SHOP_ACTIVITY_TIP39");
    await tap("删除");
    expect(document.querySelectorAll(".sa-tile")).toHaveLength(0);
  });

  it("sends one create for two taps, then closes itself and the choice under it", async () => {
    const onCreated = await openEditor();
    await vi.waitFor(() => expect(screen.getByTestId("editor-store").textContent).toBe("旗舰店"));
    await act(async () => fireEvent.click(tile(0)));
    await typeMoney("50");
    await tap("WORD_SHOP_ACTIVITY_TIP22");
    // Holding the answer keeps the first create open, so the second tap falls while it is still
    // out. With an immediate answer the test would not cover that moment.
    const held = fakeServer.hold("/batch_add");
    await tap("创建");
    await tap("创建");
    await vi.waitFor(() => expect(requests("/batch_add")).not.toHaveLength(0));
    expect(onCreated).not.toHaveBeenCalled();
    await act(async () => held.answer({ code: "1", msg: "创建成功" }));
    await vi.waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    // Counted after the answer and the callback, so a second create sent in the meantime would
    // show up here.
    expect(requests("/batch_add")).toHaveLength(1);
    expect(editorOpen()).toBe(false);
  });

  // A refusal shows the server's own message. A reply of the wrong shape and a failed request have
  // none to show and share the general text.
  it.each([
    ["a refusal", { body: { code: "-1", msg: "系统繁忙" } }, "系统繁忙"],
    ["a map in place of the list", { body: { code: "1", data: null } }, "WORD_REQUEST_FAILED"],
    ["no answer", { status: 502, body: "" }, "WORD_REQUEST_FAILED"],
  ])(
    "after %s of its stores says why with no create; its reload shows the store and the create",
    async (_k, answer, why) => {
      await loginAs();
      fakeServer.on("/get_shop_list_v2", answer);
      renderRoute(<div />);
      await act(async () => {
        void Nav.push(<ShopActivityvCreatepage id="1" />);
      });
      expect((await screen.findByTestId("load-failed")).textContent).toContain(why);
      // The query variant returns null for an absent text, where the get variant would throw.
      expect(screen.queryByText("创建")).toBeNull();
      // The good answer has to be in place before the reload is tapped, as the reload sends the
      // request again.
      fakeServer.on("/get_shop_list_v2", { body: stores });
      await tap("重新加载");
      await vi.waitFor(() => expect(screen.getByTestId("editor-store").textContent).toBe("旗舰店"));
      expect(screen.getByText("创建")).toBeTruthy();
    },
  );

  it("refuses a store that is not in the current list", async () => {
    await loginAs();
    fakeServer.on("/get_shop_list_v2", { body: [] });
    // The id 12 is remembered but the list is empty, so the editor has an identifier and no store.
    // The create must be refused all the same.
    await Data.instance.setShopActivityId("12");
    renderRoute(<div />);
    await act(async () => {
      void Nav.push(<ShopActivityvCreatepage id="1" />);
    });
    await screen.findByText("WORD_SHOP_ACTIVITY_TIP9");
    // A valid tier is saved first, so that the missing store is what remains to be refused.
    await act(async () => fireEvent.click(tile(0)));
    await typeMoney("50");
    await tap("WORD_SHOP_ACTIVITY_TIP22");
    await tap("创建");
    expect(tipText()).toBe("请选择门店");
    expect(requests("/batch_add")).toHaveLength(0);
  });
});

describe("the editor of an existing activity", () => {
  // Builds a new row on each call. Reading a row can write defaults into it, so a shared one would
  // carry changes from test to test.
  const record = (status: number): ActivityRow => ({
    id: 7,
    shop_id: 12,
    activity_title: "新年会员充值大礼包活动",
    shop_name: "二号店",
    status,
    add_time_s: 0,
    add_time_e: 0,
    join_num: 3,
    charge_money_total: "300.00",
    add_num: 2,
    params: '[{"charge_money":"100","give_money":10}]',
  });

  it.each([
    [false, "1", "关闭活动"],
    [false, "2", "活动已结束"],
    [false, "3", "活动已关闭"],
    [false, "0", "关闭活动"],
    [true, "2", "更新活动"],
  ])("shows, with an update pending %s and status %s, the button %s", (isUpdate, status, text) => {
    // A pending update wins over the status: an ended activity, 2, still offers the update. Status
    // 0 shows the same button as the ongoing 1.
    expect(buttonText(isUpdate, status)).toBe(text);
  });

  it("closes an ongoing activity with the close request, an ended one without", async () => {
    fakeServer.on("/delAct", { body: { code: "1", msg: "关闭成功" } });
    await openEditor(record(1));
    // The title has eleven characters, so it appears as its first nine and the dots.
    expect(screen.getByText("新年会员充值大礼包...")).toBeTruthy();
    await tap("关闭活动");
    await vi.waitFor(() => expect(editorOpen()).toBe(false));
    expect(requests("/delAct").map((r) => r.pairs)).toEqual([
      [
        ["token", "tok-101"],
        ["id", "7"],
      ],
    ]);
    await act(async () => {
      void Nav.push(<ShopActivityvCreatepage id="7" data={record(2)} />);
    });
    await tap(await screen.findByText("活动已结束").then((el) => el.textContent ?? ""));
    expect(editorOpen()).toBe(false);
    // Still the one request from the first editor: tapping the button of the ended activity closed
    // the page and sent nothing.
    expect(requests("/delAct")).toHaveLength(1);
  });

  it("turns into an update once a tier is saved, and back after the update, showing its msg", async () => {
    fakeServer.on("/update_activity", { body: { code: "1", msg: "更新成功" } });
    await openEditor(record(2));
    expect(tile(0).textContent).toBe(tierText({ money: "100", giveMoney: 10, isgive: "1", isChange: "0" }));
    await act(async () => fireEvent.click(tile(0)));
    await typeMoney("150");
    await tap("WORD_SHOP_ACTIVITY_TIP22");
    await tap("更新活动");
    await vi.waitFor(() => expect(tipText()).toBe("更新成功"));
    // The bonus came from the record as the number 10 and is sent as the text "10", next to the
    // newly typed threshold.
    expect(requests("/update_activity")[0].pairs).toEqual([
      ["token", "tok-101"],
      ["id", "7"],
      ["shop_id", "12"],
      ["money_range_ary", '[{"charge_money":"150","give_money":"10"}]'],
    ]);
    await closeTip();
    // The button follows the status again, which shows that the pending update was cleared once
    // the answer came.
    expect(screen.getByText("活动已结束")).toBeTruthy();
  });

  it("stays an update when a tier is saved while the update is out", async () => {
    await openEditor(record(1));
    await act(async () => fireEvent.click(tile(0)));
    await typeMoney("150");
    await tap("WORD_SHOP_ACTIVITY_TIP22");
    // The first update leaves with 150 and stays open while the tier is changed to 180. Its answer
    // must not clear the mark set by that later save, or the 180 would have no button to send it.
    const held = fakeServer.hold("/update_activity");
    await tap("更新活动");
    await act(async () => fireEvent.click(tile(0)));
    await typeMoney("180");
    await tap("WORD_SHOP_ACTIVITY_TIP22");
    await act(async () => held.answer({ code: "1", msg: "更新成功" }));
    await vi.waitFor(() => expect(tipText()).toBe("更新成功"));
    await closeTip();
    fakeServer.on("/update_activity", { body: { code: "1", msg: "更新成功" } });
    // This tap throws if the button has gone back to closing the activity, so it is itself the
    // check that the update is still pending.
    await tap("更新活动");
    await vi.waitFor(() => expect(requests("/update_activity")).toHaveLength(2));
    // The last pair of the second request holds the tiers, now with 180 in place of the 150 sent
    // before.
    expect(requests("/update_activity")[1].pairs.at(-1)).toEqual([
      "money_range_ary",
      '[{"charge_money":"180","give_money":"10"}]',
    ]);
  });
});
