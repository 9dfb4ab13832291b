/*
 * Tests the two template screens against a fake server: the picker, which loads a default and an
 * own list and hands back the chosen ones, and the editor, which sends a new own template. The
 * default list is set before each test, while the replies for the own list and for adding are set
 * by the tests that need them. Results are read from the toast, the callback's arguments, the
 * recorded requests and the number of open routes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { Nav } from "../../../nav/store";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemShuXSelectPage } from "./FoodSystemShuXSelectPage";
import { FoodSystemShuxAddTempPage } from "./FoodSystemShuxAddTempPage";

const DEFAULTS = "/api/shop/goods/get_default_specify";
const OWN = "/api/shop/goods/get_self_specify";
const ADD = "/api/shop/goods/add_specify_tpl";
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * Filters the recorded requests by the end of their path, so a test can also show that none was
 * sent.
 */
const requests = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));
/**
 * Serves both as the server's reply and as the expected rows of the picked attribute.
 */
const spicyRows = [
  { spec: "微辣", price: "0" },
  { spec: "特辣", price: "1" },
];

beforeEach(() => {
  toastState.reset();
  FoodSystemData.instance.setFoodShopInfo({ id: "11" });
  // The first two templates share an id, once as a number and once as text, so a tap on one has to
  // mark both.
  fakeServer.on(DEFAULTS, {
    body: {
      code: "1",
      data: [
        { id: 1, name: "辣度", is_need: "1", item: spicyRows },
        { id: "1", name: "辣度同号", is_need: "0", item: [] },
        { id: 2, name: "甜度", is_need: "0", item: [] },
      ],
    },
  });
});

describe("the attribute template picker", () => {
  it("a default tap flips every template of its id; confirm gives defaults, then own ones", async () => {
    // The own list has a single template with an id that the defaults do not use.
    fakeServer.on(OWN, { body: { code: "1", data: [{ id: 9, name: "加料", is_need: "1", item: [] }] } });
    const picked = vi.fn();
    renderRoute(<FoodSystemShuXSelectPage tagSelectCallBack={picked} />, { login: "merchant" });
    await screen.findByText("加料");
    expect(screen.getByText("微辣、特辣")).toBeTruthy();
    // Nothing is marked yet, so confirming shows a tip in place of handing back a choice.
    await tap("WORD_FOODSYSTEM_TIP53");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP226");
    // The own template is tapped before the default one, yet the result below lists the defaults
    // first: the order follows the lists, not the taps.
    await tap("加料");
    await tap("辣度");
    await tap("WORD_FOODSYSTEM_TIP53");
    const natures = picked.mock.calls[0][0];
    // 辣度同号 was not tapped itself; it comes along through the shared id, and its is_need of "0"
    // reads as not required.
    expect(natures.map((n: { n_name: string; n_must: boolean }) => [n.n_name, n.n_must])).toEqual([
      ["辣度", true],
      ["辣度同号", false],
      ["加料", true],
    ]);
    expect(natures[0].n_list).toEqual(spicyRows);
  });

  it("a failed own list says why in place of both with a reload, and no confirm; the reload shows them", async () => {
    // The default list still loads well here, so the missing 甜度 shows that one failed list keeps
    // both off the screen.
    fakeServer.on(OWN, { body: { code: "-999", msg: "失败" } });
    const picked = vi.fn();
    renderRoute(<FoodSystemShuXSelectPage tagSelectCallBack={picked} />, { login: "merchant" });
    await screen.findByText("WORD_REQUEST_FAILED");
    expect([screen.queryByText("甜度"), screen.queryByText("WORD_FOODSYSTEM_TIP217")]).toEqual([null, null]);
    // The reply is changed before the reload, which now finds an own list that is loaded but
    // empty.
    fakeServer.on(OWN, { body: { code: "1", data: [] } });
    await tap("重新加载");
    // An own list that holds none says so.
    await screen.findByText("WORD_FOODSYSTEM_TIP218");
    await tap("甜度");
    await tap("WORD_FOODSYSTEM_TIP53");
    // One tap on an id held by a single template gives exactly one record.
    expect(picked.mock.calls[0][0]).toHaveLength(1);
  });
});

describe("the attribute template editor", () => {
  it("stops at the first gap, sends the pairs in row order and tells the picker after a success", async () => {
    const saved = vi.fn();
    renderRoute(<FoodSystemShuxAddTempPage popSelectCallBack={saved} />, { login: "merchant" });
    // Adds an untouched row first, so the name and the row are both incomplete and the next save
    // shows that the name is reported before the row.
    await tap("WORD_FOODSYSTEM_Btn1");
    await tap("WORD_FOODSYSTEM_TIP53");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP223");
    const name = screen.getByTestId("food-attr-name").querySelector("input")!;
    // Nine characters go in and eight remain, both in the field and later in the request.
    await act(async () => fireEvent.change(name, { target: { value: "九个字的名字多了一" } }));
    expect([toastState.text, name.value]).toEqual(["WORD_FOODSYSTEM_TIP220", "九个字的名字多了"]);
    await tap("WORD_FOODSYSTEM_TIP53");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP224");
    // One row is already there, so five of the six taps reach the limit and the last one brings
    // the tip.
    for (let i = 0; i < 6; i++) await tap("WORD_FOODSYSTEM_Btn1");
    expect([toastState.text, screen.getAllByTestId("food-attr-value").length]).toEqual([
      "WORD_FOODSYSTEM_TIP221",
      6,
    ]);
    const specs = () => screen.getAllByTestId("food-attr-spec").map((box) => box.querySelector("input")!);
    const prices = () => screen.getAllByTestId("food-attr-price").map((box) => box.querySelector("input")!);
    // The values run from v0 to v5, one per row, so the request shows which rows were kept and in
    // what order.
    for (const [i, input] of specs().entries())
      await act(async () => fireEvent.change(input, { target: { value: `v${i}` } }));
    for (const input of prices()) await act(async () => fireEvent.change(input, { target: { value: "1" } }));
    // Removes the second row, v1. The five others are sent as pairs 1 to 5, with v2 now in spec2.
    await act(async () => fireEvent.click(screen.getAllByLabelText("删除")[1]));
    await tap("WORD_FOODSYSTEM_TIP208");
    fakeServer.on(ADD, { body: { code: "1", msg: "添加成功" } });
    // The refusals above were decided on the screen, so no request may have gone out so far.
    expect(requests(ADD)).toHaveLength(0);
    await tap("WORD_FOODSYSTEM_TIP53");
    await vi.waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    // The pairs are compared as an array, so their order counts: the value pairs come before the
    // store id, the name and the flag. The flag is "0" because of the tap on TIP208.
    expect(fakeServer.last(ADD)?.pairs).toEqual([
      ["token", "tok-101"],
      ...["v0", "v2", "v3", "v4", "v5"].flatMap((v, i) => [
        [`spec${i + 1}`, v],
        [`price${i + 1}`, "1"],
      ]),
      ["shop_id", "11"],
      ["name", "九个字的名字多了"],
      ["is_need", "0"],
      ["is_self_tpl", "0"],
    ]);
    // The editor closed itself after telling the opener.
    expect(Nav.routes).toHaveLength(0);
  });

  it("a refusal keeps the editor open with its input", async () => {
    const saved = vi.fn();
    // No row is added in this test: a name alone is enough for the request to go out, and the
    // refusal is the server's.
    fakeServer.on(ADD, { body: { code: "0", msg: "模板已存在" } });
    renderRoute(<FoodSystemShuxAddTempPage popSelectCallBack={saved} />, { login: "merchant" });
    const name = screen.getByTestId("food-attr-name").querySelector("input")!;
    await act(async () => fireEvent.change(name, { target: { value: "份量" } }));
    await tap("WORD_FOODSYSTEM_TIP53");
    await vi.waitFor(() => expect(toastState.text).toBe("模板已存在"));
    // The opener was not told, the typed name is still in the field and the route is still open.
    expect([saved.mock.calls.length, name.value, Nav.routes.length]).toEqual([0, "份量", 1]);
  });
});
