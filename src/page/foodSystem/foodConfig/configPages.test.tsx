/*
 * Drives the dine-in settings page and the table pages against a fake server, checking the
 * requests sent as well as what is shown. Each test sets its server answers before rendering, acts
 * through taps, then waits for a toast, a text or a request. Labels are looked up by their word
 * keys, such as WORD_SURE. The cases centre on refused, empty and lost answers, where a write must
 * be neither repeated blindly nor reported wrongly.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { WRITE_NOT_DONE } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { toastState } from "../../../tool/tips/toast";
import { Utils } from "../../../tool/Utils";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemSiteFood } from "./FoodSystemSiteFood";
import { FoodSysAddTableResult } from "./table/FoodSysAddTableResult";
import { FoodSysCreateTable } from "./table/FoodSysCreateTable";
import { FoodSystemTableQr } from "./table/FoodSystemTableQr";

const DINE = "/api/shop/dine/";
/**
 * The full DINE prefix is part of the match, so "setting" does not pick up requests to
 * getShopSetting.
 */
const sent = (endpoint: string) => fakeServer.requests.filter((r) => r.path.endsWith(DINE + endpoint));
/**
 * The async act lets promise work started by the click settle before the test goes on.
 */
const tap = (el: Element) => act(async () => fireEvent.click(el));

// Toast state and the current store are shared between tests, so both are set afresh. The id "11"
// is the shop_id expected in the requests below.
beforeEach(() => {
  toastState.reset();
  FoodSystemData.instance.setFoodShopInfo({ id: "11" });
});

describe("dine-in settings", () => {
  // A refusal shows the server's own message; a reply without one falls back to the general
  // failure word.
  it.each([
    ["a refusal", { body: { code: "0", msg: "门店不存在" } }, "门店不存在"],
    ["an empty reply", { body: "[]" }, "WORD_REQUEST_FAILED"],
  ])("after %s shows why with a reload, and offers no save", async (_, answer, why) => {
    fakeServer.on(`${DINE}getShopSetting`, answer);
    renderRoute(<FoodSystemSiteFood />, { login: "merchant" });
    await screen.findByText(why);
    // The save button needs a loaded form, so its absence shows that a failed load cannot lead to
    // a write of made-up values.
    expect(screen.queryByText("WORD_FOODSYSTEM_TIP47")).toBeNull();
    // The answer is replaced before the reload is tapped, so the second read succeeds. It mixes
    // the text "0" with the number 0, as the page has to accept both.
    fakeServer.on(`${DINE}getShopSetting`, {
      body: { code: "1", data: { dine_status: "0", payment_setting: 0 } },
    });
    await tap(screen.getByText("重新加载"));
    await screen.findByText("WORD_FOODSYSTEM_TIP47");
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("false");
  });

  it("sends one save for a double tap while the first is out", async () => {
    fakeServer.on(`${DINE}getShopSetting`, {
      body: { code: "1", data: { dine_status: 1, payment_setting: "1" } },
    });
    // The write stays unanswered until held.answer is called, which keeps the first save in flight
    // during the second tap.
    const held = fakeServer.hold(`${DINE}setting`);
    renderRoute(<FoodSystemSiteFood />, { login: "merchant" });
    // The element is kept for both taps because the footer is told to hide once a save starts, so
    // a new lookup could fail.
    const save = await screen.findByText("WORD_FOODSYSTEM_TIP47");
    await tap(save);
    await tap(save);
    held.answer({ code: "1", msg: "ok" });
    await waitFor(() => expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP144"));
    // The first pair of each request is left out of the comparison. The loaded payment_setting "1"
    // becomes firstChoice false and is sent back as "1", so an unedited form keeps its values.
    expect(sent("setting").map((r) => r.pairs.slice(1))).toEqual([
      [
        ["shop_id", "11"],
        ["status", "1"],
        ["setting", "1"],
      ],
    ]);
  });
  it.each([
    ["holds what was sent: it took", { dine_status: "1", payment_setting: "1" }, "WORD_FOODSYSTEM_TIP144"],
    ["still holds the old setting: it did not", { dine_status: "1", payment_setting: "0" }, WRITE_NOT_DONE],
  ])("a save whose answer is lost reads the settings again; when the store %s", async (_, after, says) => {
    // Counts the reads so that the first one gives the old setting and later ones give the state
    // after the lost write.
    let reads = 0;
    fakeServer.on(`${DINE}getShopSetting`, () => ({
      body: { code: "1", data: reads++ === 0 ? { dine_status: "1", payment_setting: "0" } : after },
    }));
    fakeServer.failTransport(`${DINE}setting`);
    renderRoute(<FoodSystemSiteFood />, { login: "merchant" });
    // The store loads with payment_setting "0", so this tap moves the form to the second choice,
    // which is sent as "1".
    await tap(await screen.findByRole("button", { name: "WORD_FOODSYSTEM_WM28" }));
    await tap(screen.getByText("WORD_FOODSYSTEM_TIP47"));
    await waitFor(() => expect(toastState.text).toBe(says));
    // One read opens the page and one checks the lost write. The single "setting" request below
    // shows that the write itself is not sent again.
    expect(sent("getShopSetting")).toHaveLength(2);
    expect(sent("setting").map((r) => r.pairs.at(-1))).toEqual([["setting", "1"]]);
    await screen.findByText("WORD_FOODSYSTEM_TIP47");
  });
});

describe("the table list", () => {
  it("deletes the ticked tables by id, in tick order; a second tick takes a table out", async () => {
    fakeServer.on(`${DINE}getShopTableList`, {
      body: {
        code: "1",
        data: [
          { id: 12, name: "k1" },
          { id: 13, name: "k2" },
          { id: 14, name: "k3" },
        ],
      },
    });
    fakeServer.on(`${DINE}delShopTable`, { body: { code: "1", msg: "ok" } });
    renderRoute(<FoodSystemTableQr />, { login: "merchant" });
    // The tick box has no text of its own, so it is found through the parent of the table's name.
    // Names come back in lower case and are shown in upper case, hence "K3" for k3.
    const tick = async (name: string) =>
      tap((await screen.findByText(name)).parentElement?.querySelector(".food-table-tick") as Element);
    // The ticks build 14, then 14,12, then 14,12,13; the second tick on K1 takes 12 out and leaves
    // "14,13".
    await tick("K3");
    await tick("K1");
    await tick("K2");
    await tick("K1");
    await tap(screen.getByText("WORD_FOODSYSTEM_TIP125"));
    await tap(await screen.findByText("WORD_SURE"));
    await waitFor(() => expect(sent("delShopTable")).toHaveLength(1));
    expect(sent("delShopTable")[0]?.pairs.slice(1)).toEqual([
      ["shop_id", "11"],
      ["table_id", "14,13"],
    ]);
  });

  it.each([
    ["an empty reply", { body: "[]" }, "WORD_REQUEST_FAILED"],
    ["a refusal", { body: { code: "-1", msg: "门店不存在" } }, "门店不存在"],
    ["no data", { body: { code: "1", data: null } }, "WORD_REQUEST_FAILED"],
  ])("after %s to the list, says why in place of the rows; the reload shows them", async (_, answer, why) => {
    fakeServer.on(`${DINE}getShopTableList`, answer);
    renderRoute(<FoodSystemTableQr />, { login: "merchant" });
    await screen.findByText(why);
    // The add or edit controls are not checked here, just that this label stays away while the
    // list has failed.
    expect(screen.queryByText("WORD_FOODSYSTEM_WM60")).toBeNull();
    fakeServer.on(`${DINE}getShopTableList`, { body: { code: "1", data: [{ id: 12, name: "k1" }] } });
    await tap(screen.getByText("重新加载"));
    await screen.findByText("K1");
  });
});

describe("the batch result", () => {
  it("a failed binding in the walk says which table and goes on to the next", async () => {
    const scans = ["p/1", "p/2", "p/3"];
    // Each scan takes the next code, and an empty text follows once the three are used up. The
    // part after the slash is what the requests carry: "p/1" is sent as "1".
    vi.spyOn(Utils, "scan").mockImplementation(async () => scans.shift() ?? "");
    fakeServer.on(`${DINE}bindQrcode`, (req) => ({
      body: req.pairs.some(([, v]) => v === "B1") ? { code: "-1", msg: "已绑定" } : { code: "1", msg: "ok" },
    }));
    // The spy keeps every call, so the message about B1 can still be checked after later toasts
    // have taken its place.
    const shown = vi.spyOn(Tips, "show");
    renderRoute(<FoodSysAddTableResult prefix="B" start={1} count={3} />, { login: "merchant" });
    await tap(await screen.findByText("WORD_FOODSYSTEM_WM58"));
    await waitFor(() => expect(sent("bindQrcode")).toHaveLength(3));
    // The refusal of B1 must not stop the walk or shift the codes: B2 still gets "2" and B3 still
    // gets "3".
    expect(sent("bindQrcode").map((r) => r.pairs.slice(2))).toEqual([
      [
        ["name", "B1"],
        ["code", "1"],
      ],
      [
        ["name", "B2"],
        ["code", "2"],
      ],
      [
        ["name", "B3"],
        ["code", "3"],
      ],
    ]);
    // Tables that were bound leave the list, while the refused B1 stays.
    await waitFor(() => expect(screen.queryByText("B3")).toBeNull());
    expect(screen.getByText("B1")).toBeTruthy();
    expect(shown).toHaveBeenCalledWith("B1绑定失败：已绑定");
  });

  it("an add whose answer is lost checks the store's tables; a second tap sends only the names still missing", async () => {
    fakeServer.failTransport(`${DINE}addTable`);
    // B1 is listed just for a query with status "0", so the check finds it only if it asks for
    // that status too. B2 is in neither answer and counts as missing.
    fakeServer.on(`${DINE}getShopTableList`, (req) => ({
      body: {
        code: "1",
        data: req.pairs.some(([k, v]) => k === "status" && v === "0") ? [{ id: 9, name: "B1" }] : [],
      },
    }));
    renderRoute(<FoodSysAddTableResult prefix="B" start={1} count={2} />, { login: "merchant" });
    await tap(await screen.findByText("WORD_SHOP_ADD_SAVE"));
    // B1 leaves the list because the store already holds it, though the add as a whole is reported
    // as not done.
    await waitFor(() => expect(screen.queryByText("B1")).toBeNull());
    expect(toastState.text).toBe(WRITE_NOT_DONE);
    expect(screen.getByText("B2")).toBeTruthy();
    await tap(screen.getByText("WORD_SHOP_ADD_SAVE"));
    await waitFor(() => expect(sent("addTable")).toHaveLength(2));
    // The first request carries both names; the second carries B2 alone, so B1 is not added twice.
    expect(sent("addTable").map((r) => r.pairs.slice(1))).toEqual([
      [
        ["shop_id", "11"],
        ["name", "B1,B2"],
      ],
      [
        ["shop_id", "11"],
        ["name", "B2"],
      ],
    ]);
  });

  it("with no names left, save and auto-bind send nothing", async () => {
    renderRoute(<FoodSysAddTableResult prefix="ABCD" start={1} count={2} />, { login: "merchant" });
    // This toast comes on opening, before any tap, and has to be seen first so that it cannot be
    // confused with the ones that follow.
    await waitFor(() => expect(toastState.text).toBe("WORD_FOODSYSTEM_WM72"));
    await tap(screen.getByText("WORD_SHOP_ADD_SAVE"));
    await waitFor(() => expect(toastState.text).toBe("没有可添加的台桌"));
    // Both buttons give the same text, so without this reset the second wait would pass on the
    // toast of the first.
    toastState.reset();
    await tap(screen.getByText("WORD_FOODSYSTEM_WM59"));
    await waitFor(() => expect(toastState.text).toBe("没有可添加的台桌"));
    // The check covers every dine-in path, so a list query would fail it as well as a write.
    expect(fakeServer.requests.filter((r) => r.path.includes(DINE))).toEqual([]);
  });
});

describe("the new table", () => {
  it("opens with the focus in the name field", async () => {
    renderRoute(<FoodSysCreateTable />, { login: "merchant" });
    const field = (await screen.findByTestId("table-name")).querySelector("input");
    // Focus may arrive after the field is first drawn, so the check is repeated until it holds.
    await waitFor(() => expect(document.activeElement).toBe(field));
  });
});
