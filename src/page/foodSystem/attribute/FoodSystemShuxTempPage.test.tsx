/*
 * Drives the dish attributes screen through its visible texts against a fake server and looks at
 * three things: the toast, the last save request and what the opener's callback receives. The
 * cases cover leaving unsaved, the limits on text and rows, a reply of the wrong shape followed by
 * a success, and a refusal. Toasts and the store id are shared state, so they are set anew before
 * each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { Nav } from "../../../nav/store";
import { toastState } from "../../../tool/tips/toast";
import { type FoodNatureData, FoodSystemData } from "../FoodSystemData";
import { FoodSystemShuxTempPage } from "./FoodSystemShuxTempPage";

const SAVE = "/api/shop/goods/update_specify";
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
const type = (input: Element, text: string) =>
  act(async () => fireEvent.change(input, { target: { value: text } }));
const blocks = () => screen.queryAllByTestId("food-attr");
/**
 * Parses the data field of the last save. Without such a request the pairs are empty and the
 * fallback "null" makes this return null instead of throwing.
 */
const sent = () => JSON.parse(Object.fromEntries(fakeServer.last(SAVE)?.pairs ?? []).data ?? "null");
/**
 * Builds a new record per call, so comparing a held record with a second call shows whether the
 * held one was changed.
 */
const spicy = (): FoodNatureData => ({
  remark: "",
  n_id: "31",
  n_name: "辣度",
  n_must: true,
  n_list: [
    { spec: "微辣", price: "0" },
    { spec: "特辣", price: "1" },
  ],
});

beforeEach(() => {
  toastState.reset();
  FoodSystemData.instance.setFoodShopInfo({ id: "11" });
});

describe("the dish attributes screen", () => {
  it("works on copies: the opener's records stay as they were after leaving unsaved", async () => {
    const held = [spicy()];
    const saved = vi.fn();
    renderRoute(<FoodSystemShuxTempPage natureList={held} tagSelectCallBack={saved} />, {
      login: "merchant",
    });
    // The three edits touch the three kinds of state a copy must shield: the name, the required
    // flag and the row list. A shallow copy would still let the row removal reach the opener's
    // n_list.
    await type(screen.getByDisplayValue("辣度"), "辣");
    await tap("WORD_FOODSYSTEM_TIP208");
    await act(async () => fireEvent.click(screen.getAllByLabelText("删除")[0]));
    await act(() => Nav.back());
    expect(held).toEqual([spicy()]);
    expect(saved).not.toHaveBeenCalled();
  });

  it("holds names and values to eight units, refuses a seventh value and stops the save at the first gap", async () => {
    renderRoute(<FoodSystemShuxTempPage natureList={[spicy()]} />, { login: "merchant" });
    const name = screen.getByDisplayValue("辣度");
    await type(name, "九个字的名字多了一");
    expect([toastState.text, (name as HTMLInputElement).value]).toEqual([
      "WORD_FOODSYSTEM_TIP220",
      "九个字的名字多了",
    ]);
    // The record starts with two rows, so four taps bring it to the limit of six and the next tap
    // is refused.
    for (let i = 0; i < 4; i++) await tap("WORD_FOODSYSTEM_Btn1");
    expect(screen.getAllByTestId("food-attr-value")).toHaveLength(6);
    await tap("WORD_FOODSYSTEM_Btn1");
    expect([toastState.text, screen.getAllByTestId("food-attr-value").length]).toEqual([
      "WORD_FOODSYSTEM_TIP221",
      6,
    ]);
    // The name and the first two rows are complete, so the first gap is the empty value of row 3.
    // The screen must stop before sending, hence no request.
    await tap("WORD_SHOP_ADD_SAVE");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP224");
    expect(fakeServer.last(SAVE)).toBeUndefined();
    expect(blocks()).toHaveLength(1);
  });

  it("a save without a reply map shows the list again with the edits; a success hands back the copies", async () => {
    const saved = vi.fn();
    renderRoute(<FoodSystemShuxTempPage natureList={[spicy()]} tagSelectCallBack={saved} />, {
      login: "merchant",
    });
    // Removes the first row, 微辣, so the remaining 特辣 has to be sent as pair 1.
    await act(async () => fireEvent.click(screen.getAllByLabelText("删除")[0]));
    // The new attribute has no name yet, which is the gap the next save reports.
    await tap("+WORD_FOODSYSTEM_TIP215");
    await tap("WORD_SHOP_ADD_SAVE");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP223");
    await type(screen.getAllByTestId("food-attr-name")[1].querySelector("input")!, "加料");
    // Headings count by position from 1, whatever ids the attributes carry.
    expect(screen.getAllByText(/^WORD_FOODSYSTEM_TIP219\d$/).map((h) => h.textContent)).toEqual([
      "WORD_FOODSYSTEM_TIP2191",
      "WORD_FOODSYSTEM_TIP2192",
    ]);

    // An array is valid JSON but not a map, so it holds no code to judge and the screen reports a
    // failed request.
    fakeServer.on(SAVE, { body: [] });
    await tap("WORD_SHOP_ADD_SAVE");
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_REQUEST_FAILED"));
    expect(screen.getByDisplayValue("加料")).toBeTruthy();
    // An attribute without rows sends its three head fields and no pairs. The new one has an empty
    // id, while the known one keeps 31.
    expect(sent()).toEqual([
      { id: "31", name: "辣度", is_need: "1", spec1: "特辣", price1: "1" },
      { id: "", name: "加料", is_need: "1" },
    ]);

    fakeServer.on(SAVE, { body: { code: "1", msg: "保存成功", id: "31,32" } });
    await tap("WORD_SHOP_ADD_SAVE");
    await vi.waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    const [ids, data, natures] = saved.mock.calls[0];
    // The opener's flat data must equal what the last request carried, and the ids come from the
    // reply as one text.
    expect([ids, data]).toEqual(["31,32", sent()]);
    expect(natures.map((n: FoodNatureData) => [n.n_name, n.n_list.length])).toEqual([
      ["辣度", 1],
      ["加料", 0],
    ]);
    expect(Nav.routes).toHaveLength(0);
  });

  it("a refusal keeps the screen open with the list; an empty list saves as []", async () => {
    const saved = vi.fn();
    fakeServer.on(SAVE, { body: { code: "0", msg: "保存失败" } });
    renderRoute(<FoodSystemShuxTempPage natureList={[]} tagSelectCallBack={saved} />, { login: "merchant" });
    await tap("WORD_SHOP_ADD_SAVE");
    await vi.waitFor(() => expect(toastState.text).toBe("保存失败"));
    // An empty list has no gap, so it is sent rather than refused on the screen; the refusal here
    // comes from the server.
    expect(sent()).toEqual([]);
    // The callback was not called and the one route is still there, so the user can save again.
    expect([saved.mock.calls.length, Nav.routes.length]).toEqual([0, 1]);
  });
});
