/*
 * Drives the template picker and the new-template screen by clicks against a fake server. Each
 * test starts with the same shop and the same two template lists, and sets the reply to a delete
 * or an add before the click that sends it. Results are read from the recorded requests, the
 * collected tips, the callbacks and the screen. Labels that come from Words are looked up by their
 * key.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { GoodsSpecsAddTmpl } from "./GoodsSpecsAddTmpl";
import { GoodsSpecsTmpl } from "./GoodsSpecsTmpl";

const DEFAULTS = "/api/shop/goods/get_default_specify_v2";
const OWN = "/api/shop/goods/get_self_specify";
const DELETE = "/api/shop/goods/del_self_specify_tpl";
const ADD = "/api/shop/goods/add_specify_tpl";
let tips: string[];

beforeEach(() => {
  tips = [];
  // Records tips instead of showing them. The picker reports a successful delete through
  // Tips.show, so that message does not land in this list.
  vi.spyOn(UIHelper, "showTips").mockImplementation(async (text: string) => {
    tips.push(text);
  });
  // Has to come before a render, because the picker reads the shop id while rendering; the "12"
  // returns as shop_id in the requests.
  FoodSystemData.instance.setFoodShopInfo({ id: "12", business_type: "152" });
  // Two categories with one template each, so an id in the result tells which category it came
  // from.
  fakeServer.on(DEFAULTS, {
    body: {
      code: "1",
      data: [
        { name: "常用", son: [{ id: "d1", name: "尺寸", spec1: "大" }] },
        { name: "服饰", son: [{ id: "d3", name: "颜色", spec1: "红" }] },
      ],
    },
  });
  // The ids are numbers here, though the picker hands back and posts texts. Template 7 has the
  // number 1 as is_need, and template 8 has no values yet is still listed.
  fakeServer.on(OWN, {
    body: {
      code: "1",
      data: [
        { id: 7, name: "辣度", is_need: 1, item: [{ spec: "微辣" }] },
        { id: 8, name: "甜度", is_need: "0", item: [] },
      ],
    },
  });
});

describe("the template picker", () => {
  it("hands back the shown category's ticked defaults, then own ones, the number 1 required always", async () => {
    const picked = vi.fn();
    renderRoute(<GoodsSpecsTmpl groupCount={2} callback={picked} />, { login: "merchant" });
    await screen.findByText("辣度");
    // The platform's list is asked for with the token alone, without a shop id.
    expect(fakeServer.requests.find((r) => r.path.endsWith(DEFAULTS))?.pairs).toEqual([["token", "tok-101"]]);
    // Template 7 is clicked although it is required; the expected result shows that the click does
    // not remove it.
    await act(async () =>
      fireEvent.click(document.querySelector('[data-template="7"] .spec-tick') as Element),
    );
    await act(async () =>
      fireEvent.click(document.querySelector('[data-template="8"] .spec-tick') as Element),
    );
    await act(async () => fireEvent.click(screen.getByText("WORD_FOODSYSTEM_TIP47")));
    // d1 comes from the category on display, and d3 is absent though its template starts ticked. 8
    // was unticked, and 7 stays despite its click.
    expect(picked).toHaveBeenCalledWith(["d1", "7"]);
  });

  it("shows the first category, and another chosen in the option sheet shows its own defaults", async () => {
    renderRoute(<GoodsSpecsTmpl groupCount={1} callback={vi.fn()} />, { login: "merchant" });
    await screen.findByText("尺寸");
    const chooser = document.querySelector("[data-chooser=category]") as HTMLElement;
    expect(chooser.textContent).toBe("常用");
    await act(async () => fireEvent.click(chooser));
    const sheet = await screen.findByTestId("option-picker");
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "服饰" })));
    expect(chooser.textContent).toBe("服饰");
    // queryByText gives null for the template that must be gone, while getByText would throw if
    // the new one were missing.
    expect([screen.queryByText("尺寸"), screen.getByText("颜色")].map(Boolean)).toEqual([false, true]);
  });

  it("refuses more than five groups in all, and a deleted own template leaves by its id", async () => {
    const picked = vi.fn();
    renderRoute(<GoodsSpecsTmpl groupCount={3} callback={picked} />, { login: "merchant" });
    await screen.findByText("甜度");
    await act(async () => fireEvent.click(screen.getByText("WORD_FOODSYSTEM_TIP47")));
    // Three groups plus d1, 7 and 8 make 6, one over the limit, so the tip shows and the callback
    // is not called.
    expect([tips, picked.mock.calls.length]).toEqual([["规格不可超过5项"], 0]);
    fakeServer.on(DELETE, { body: { code: "1", msg: "删除成功" } });
    // The delete buttons follow the order of the own templates, so index 1 belongs to template 8.
    await act(async () => fireEvent.click(screen.getAllByText("WORD_ADDLETE")[1]));
    await vi.waitFor(() => expect(screen.queryByText("甜度")).toBeNull());
    expect(fakeServer.requests.find((r) => r.path.endsWith(DELETE))?.pairs).toEqual([
      ["token", "tok-101"],
      ["shop_id", "12"],
      ["id", "8"],
    ]);
    // The other own template must survive, which a delete that emptied the list would fail.
    expect(screen.getByText("辣度")).toBeTruthy();
  });
});

describe("the template picker's delete", () => {
  it("refused without a msg says the delete failed", async () => {
    renderRoute(<GoodsSpecsTmpl groupCount={0} callback={vi.fn()} />, { login: "merchant" });
    await screen.findByText("甜度");
    // With a null msg the reply has no words of its own, so the tip falls back to the picker's
    // "删除失败", and the row stays.
    fakeServer.on(DELETE, { body: { code: "0", msg: null } });
    await act(async () => fireEvent.click(screen.getAllByText("WORD_ADDLETE")[1]));
    await vi.waitFor(() => expect(tips).toEqual(["删除失败"]));
    expect(screen.getByText("甜度")).toBeTruthy();
  });
});

describe("the new template screen", () => {
  it("stays open after a refused save, so nothing typed is lost", async () => {
    const saved = vi.fn();
    renderRoute(<GoodsSpecsAddTmpl name="份量" callback={saved} />, { login: "merchant" });
    fakeServer.on(ADD, { body: { code: "-1", msg: "名称重复" } });
    await act(async () => fireEvent.click(screen.getByText("添加")));
    await vi.waitFor(() => expect(tips).toEqual(["名称重复"]));
    expect(saved).not.toHaveBeenCalled();
    expect(screen.getByText("份量")).toBeTruthy();
    // Replaces the refusal for the same path. The second click needs no retyping, which shows that
    // the screen kept its state, and the callback runs for this save alone.
    fakeServer.on(ADD, { body: { code: "1", msg: "ok" } });
    await act(async () => fireEvent.click(screen.getByText("添加")));
    await vi.waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
  });

  // A reply with a code but no usable msg gets the screen's "添加失败". One without a code gets the
  // general failure text, and its msg "内部" is not shown.
  it.each([
    ["no msg", { code: "-1" }, "添加失败"],
    ["an empty msg", { code: "-1", msg: "" }, "添加失败"],
    ["no code, whatever its msg", { msg: "内部" }, "WORD_REQUEST_FAILED"],
  ])("a refused save with %s says the screen's own words", async (_, reply, words) => {
    renderRoute(<GoodsSpecsAddTmpl name="份量" callback={vi.fn()} />, { login: "merchant" });
    fakeServer.on(ADD, { body: reply });
    await act(async () => fireEvent.click(screen.getByText("添加")));
    await vi.waitFor(() => expect(tips).toEqual([words]));
  });

  it('posts the name, the values and is_need "0": a new template is never required', async () => {
    renderRoute(<GoodsSpecsAddTmpl name="份量" callback={vi.fn()} />, { login: "merchant" });
    fakeServer.on(ADD, { body: { code: "1", msg: "ok" } });
    await act(async () => fireEvent.click(screen.getByText("添加")));
    await vi.waitFor(() => expect(fakeServer.last(ADD)).toBeDefined());
    // Just these three pairs are checked, so further fields in the request do not break the test.
    const pairs = new Map(fakeServer.last(ADD)?.pairs);
    expect([pairs.get("name"), pairs.get("is_need"), pairs.get("shop_id")]).toEqual(["份量", "0", "12"]);
  });

  // The new name is "甜度" and the known ids are 7 and 8. Found again under 9, it must come from
  // this save; found under 8, it was there before and proves nothing.
  it.each([
    ["an own template of that name under a new id: done, the picker is told", "9", 1],
    ["only the templates shown before: not done, the screen stays", "8", 0],
  ])("a save whose answer is lost, the templates read again holding %s", async (_, id, told) => {
    const saved = vi.fn();
    renderRoute(<GoodsSpecsAddTmpl name="甜度" callback={saved} knownIds={["7", "8"]} />, {
      login: "merchant",
    });
    // The add gets no reply at all, unlike the refusals above, so the screen cannot tell from it
    // whether the template was stored.
    fakeServer.failTransport(ADD);
    fakeServer.on(OWN, {
      body: {
        code: "1",
        data: [
          { id: 7, name: "辣度" },
          { id, name: "甜度" },
        ],
      },
    });
    await act(async () => fireEvent.click(screen.getByText("添加")));
    // This screen is rendered without the picker, so the one request for the own templates is the
    // check after the lost answer.
    await vi.waitFor(() => expect(fakeServer.requests.filter((r) => r.path.endsWith(OWN))).toHaveLength(1));
    await vi.waitFor(() => expect(saved).toHaveBeenCalledTimes(told));
    // The add must not be sent a second time, since the first may have been stored and a repeat
    // could create a duplicate.
    expect(fakeServer.requests.filter((r) => r.path.endsWith(ADD))).toHaveLength(1);
  });
});
