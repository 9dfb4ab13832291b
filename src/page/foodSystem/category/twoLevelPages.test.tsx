/*
 * Runs the two-level category screen and its editor as rendered routes over a tree placed in the
 * shared store. The first group checks how an opening id becomes a selection and what 完成 hands
 * back. The second edits names and rows, saves through a fake server and checks the exact request
 * values, the reload that follows and whether the route closes. Each test calls holdTree before
 * rendering, because the screens read their categories from the store.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { Nav } from "../../../nav/store";
import { WRITE_NOT_DONE, WRITE_UNKNOWN } from "../../../tool/request";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { MallAddLevelTypePage } from "./MallAddLevelTypePage";
import { MallTypeManagePage } from "./MallTypeManagePage";

const TREE = "/api/shop/shopinfo/get_foodcate";
const UPDATE = "/api/shop/shopinfo/update_cate_v2";
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * Reads the selected id from the page, or undefined when no first-level row is selected.
 */
const selected = () =>
  document.querySelector<HTMLElement>('.food-two-l1[data-selected="true"]')?.dataset.cate;
/**
 * Finds a mark in select mode only, since management mode sets data-marked to false on its rows.
 */
const marked = () => document.querySelector<HTMLElement>('.food-two-l2[data-marked="true"]')?.dataset.cate;
const right = () => screen.getByTestId("food-two-right").textContent;
const requests = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));

/**
 * One category without sons and one with two, so both states of the right column can be reached.
 */
function holdTree() {
  const store = FoodSystemData.instance;
  store.setFoodShopInfo({ id: "12" });
  store.setFoodListType({
    foodCate: [
      { cate_id: "0", name: "默认", son_ary: [] },
      {
        cate_id: "521",
        name: "主食",
        son_ary: [
          { cate_id: "522", name: "米饭" },
          { cate_id: "523", name: "面条" },
        ],
      },
    ],
  });
  return store;
}

beforeEach(() => {
  toastState.reset();
});

describe("the two-level category screen", () => {
  // The columns are the opening id, the expected first-level selection and the expected
  // second-level mark. With no id the first category of the tree, "0", is selected.
  it.each([
    ["a second-level id", "523", "521", "523"],
    ["a first-level id", "521", "521", undefined],
    ["an id not in the tree", "999", undefined, undefined],
    ["no id", "", "0", undefined],
  ])("opened on %s selects its parent and marks it", async (_, id, left, mark) => {
    holdTree();
    const picked = vi.fn();
    renderRoute(<MallTypeManagePage isSelPage cateIdL1={id} cateIdL2="" selCallback={picked} />);
    await screen.findByText("完成");
    expect([selected(), marked()]).toEqual([left, mark]);
    await tap("完成");
    // A missing selection reaches the callback as empty text, not as undefined.
    expect(picked).toHaveBeenCalledWith(left ?? "", mark ?? "");
  });

  it("a first-level tap clears the second-level choice; one without children says so", async () => {
    holdTree();
    const picked = vi.fn();
    // Opens on a second-level id, so 521 is selected through its son 522.
    renderRoute(<MallTypeManagePage isSelPage cateIdL1="522" selCallback={picked} />);
    await screen.findByText("米饭");
    await tap("默认");
    expect(right()).toBe("暂无分类");
    await tap("主食");
    // Coming back to 主食 does not bring the earlier 522 back, because each left tap empties the
    // second-level id.
    expect(marked()).toBeUndefined();
    await tap("面条");
    await tap("完成");
    expect(picked).toHaveBeenCalledWith("521", "523");
  });

  it("without selCallback 完成 does nothing and the screen stays", async () => {
    holdTree();
    renderRoute(<MallTypeManagePage isSelPage cateIdL1="521" />);
    await tap("完成");
    expect(screen.getByText("完成")).toBeTruthy();
  });

  it("redraws with the data store's tree on return from the editor", async () => {
    const store = holdTree();
    renderRoute(<MallTypeManagePage isSelPage={false} cateIdL1="521" />, { login: "merchant" });
    await screen.findByText("米饭");
    // Management mode draws no selection icons.
    expect(document.querySelectorAll('[data-glyph="e636"], [data-glyph="e637"]')).toHaveLength(0);
    // Replaces the tree directly in the store while the screen is open; the new name must appear
    // without a tap.
    store.setFoodListType({ foodCate: [{ cate_id: "521", name: "主食类", son_ary: [] }] });
    await screen.findByText("主食类");
    // Checks for a part of the text because in management mode the column also holds the 编辑
    // button.
    expect(right()).toContain("暂无分类");
  });
});

describe("the two-level category editor", () => {
  it("cuts a fifth character, saves compact JSON and closes once the reload is done, also when it fails", async () => {
    holdTree();
    renderRoute(<MallAddLevelTypePage cateId="521" />, { login: "merchant" });
    const first = screen.getByTestId("food-level-first").querySelector("input")!;
    expect(first.value).toBe("主食");
    // Five characters go in and the first four stay in the field, together with a toast.
    await act(async () => fireEvent.change(first, { target: { value: "主食小吃吧" } }));
    expect([first.value, toastState.text]).toEqual(["主食小吃", "分类名称最多4个字"]);

    const rows = () => [
      ...screen.getByTestId("food-level-second").querySelectorAll<HTMLInputElement>("input"),
    ];
    expect(rows().map((r) => r.value)).toEqual(["米饭", "面条"]);
    // Takes the first delete button, which removes 米饭 and moves 面条 up to index 0.
    await act(async () =>
      fireEvent.click(screen.getByTestId("food-level-second").querySelector("[aria-label=删除]")!),
    );
    await tap("+添加次级分类");
    await act(async () => fireEvent.change(rows()[1], { target: { value: "粥" } }));
    await tap("+添加次级分类");
    expect(rows().map((r) => r.value)).toEqual(["面条", "粥", ""]);

    fakeServer.on(UPDATE, { body: { code: "0", msg: "名称重复" } });
    await tap("保存");
    await vi.waitFor(() => expect(toastState.text).toBe("名称重复"));
    // A refused save leaves the rows as they were, the blank one included.
    expect(rows().map((r) => r.value)).toEqual(["面条", "粥", ""]);
    // An exact comparison, so no other value may be sent. The removed 米饭 is simply absent, 粥 has
    // no cate_id because it is new, and the blank row goes out with an empty name.
    expect(Object.fromEntries(fakeServer.last(UPDATE)?.pairs ?? [])).toEqual({
      token: "tok-101",
      shop_id: "12",
      first: '{"name":"主食小吃","cate_id":"521"}',
      second: '[{"name":"面条","cate_id":"523"},{"name":"粥"},{"name":""}]',
    });

    fakeServer.on(UPDATE, { body: { code: "1", msg: "ok" } });
    // The save succeeds but the reload after it fails; the editor must close all the same.
    fakeServer.failTransport(TREE);
    await tap("保存");
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(0));
    expect(requests(TREE)).toHaveLength(1);
  });

  // With the answer to the save lost, the tree read again decides. Its second level is the same in
  // both cases, so only the first-level name tells a stored edit from one that was not.
  it.each([
    ["still the old name: not done, the editor keeps its input", "主食", WRITE_NOT_DONE, 1],
    ["the new name: done, the editor closes", "主食套餐", WRITE_UNKNOWN, 0],
  ])("a lost answer, the tree read again holding %s", async (_, held, toast, routes) => {
    holdTree();
    fakeServer.failTransport(UPDATE);
    const tree = (name: string) => ({
      code: "1",
      foodCate: [
        {
          cate_id: "521",
          name,
          son_ary: [
            { cate_id: "522", name: "米饭" },
            { cate_id: "523", name: "面条" },
          ],
        },
      ],
    });
    fakeServer.on(TREE, { body: tree(held) });
    renderRoute(<MallAddLevelTypePage cateId="521" />, { login: "merchant" });
    await act(async () =>
      fireEvent.change(screen.getByDisplayValue("主食"), { target: { value: "主食套餐" } }),
    );
    await tap("保存");
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(routes));
    await vi.waitFor(() => expect(toastState.text).toBe(toast));
    // An editor that stays open still holds the typed name.
    if (routes === 1) expect(screen.getByDisplayValue("主食套餐")).toBeTruthy();
    // The update must not be sent again by itself, whichever way the tree decides.
    expect(requests(UPDATE)).toHaveLength(1);
  });

  it("add mode sends only a name in first, has no delete, and a second tap while saving sends nothing", async () => {
    holdTree();
    // Holds the add open so that the second 保存 falls while the first is still running.
    const held = fakeServer.hold("/api/shop/shopinfo/add_cate_v2");
    fakeServer.on(TREE, { body: { code: "1", foodCate: [] } });
    renderRoute(<MallAddLevelTypePage />, { login: "merchant" });
    expect(screen.queryByText("删除整个分类")).toBeNull();
    await tap("保存");
    await tap("保存");
    expect(requests("/add_cate_v2")).toHaveLength(1);
    // An add has no cate_id in first, and an empty name is sent as it is, without a local refusal.
    expect(Object.fromEntries(fakeServer.last("/add_cate_v2")?.pairs ?? [])).toMatchObject({
      first: '{"name":""}',
      second: "[]",
    });
    held.answer({ code: "1", msg: "保存成功" });
    // The reload starts only after the held add is answered.
    await vi.waitFor(() => expect(requests(TREE)).toHaveLength(1));
  });
});
