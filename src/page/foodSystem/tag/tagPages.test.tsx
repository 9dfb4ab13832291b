/*
 * Runs the tag picker and the tag manager against a fake server, from the loaded list through taps
 * and saves to the callbacks. The picker cases follow the mark on the dish's tag, including after
 * a failed load and after a save in the manager. The manager cases look at what is sent, what the
 * toast says and whether leaving calls the callback. The toast and the food data are shared by all
 * cases, so the setup before each test puts back the toast, the shop and the list answer.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { Nav } from "../../../nav/store";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemTagManagementPage } from "./FoodSystemTagManagementPage";
import { FoodSystemTagSelectPage } from "./FoodSystemTagSelectPage";

const LIST = "/api/shop/goods/get_tag_list";
const UPDATE = "/api/shop/goods/update_tag";
const THREE = [
  { id: 1, text: "招牌" },
  { id: 2, text: "新品" },
  { id: 3, text: "推荐" },
];
/**
 * The async act lets the promise work that a click starts, and the redraw after it, run before the
 * next check.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * One boolean per row in list order; the attribute holds text, hence the comparison with "true".
 */
const marks = () =>
  [...document.querySelectorAll<HTMLElement>(".food-cate-mark")].map((m) => m.dataset.marked === "true");
const requests = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));

beforeEach(() => {
  toastState.reset();
  FoodSystemData.instance.setFoodShopInfo({ id: "11" });
  // The usual answer; a case that needs another registers its own for the same path.
  fakeServer.on(LIST, { body: { code: "1", data: THREE } });
});

describe("the tag picker", () => {
  // The ids in the list are numbers while `tagId` is the text "2", so the first check covers the
  // comparison as text.
  it("marks the dish's tag by its id as text, clears it on a second tap and hands back what is marked", async () => {
    const picked = vi.fn();
    renderRoute(<FoodSystemTagSelectPage tagSelectCallBack={picked} tagId="2" />, { login: "merchant" });
    await screen.findByText("推荐");
    expect(marks()).toEqual([false, true, false]);
    // The load also stores the list in the shared food data, where a tag's name can be looked up
    // by its id.
    expect(FoodSystemData.instance.getTagNameForId("3")).toBe("推荐");
    await tap("新品");
    expect(marks()).toEqual([false, false, false]);
    await tap("推荐");
    await tap("WORD_FOODSYSTEM_TIP117");
    expect(picked).toHaveBeenCalledWith("3", "推荐");
  });

  // Three ways to end without tags: a code other than "1", data that is no array, and a reply that
  // is no map. Only the refusal carries a msg to show; the others get the general failure text.
  it.each([
    ["a refusal", { body: { code: "0", msg: "无权限" } }, "无权限"],
    ["a success without a list", { body: { code: "1", data: "x" } }, "WORD_REQUEST_FAILED"],
    ["an empty reply", { body: [] }, "WORD_REQUEST_FAILED"],
  ])(
    "%s says why with a reload and no confirm, keeps the held tags, and the reload marks the dish's tag",
    async (_, answer, why) => {
      // Held beforehand, so that the check after the failed load can tell a kept list from a
      // replaced one.
      FoodSystemData.instance.setFoodListTag({ data: THREE });
      fakeServer.on(LIST, answer);
      const picked = vi.fn();
      renderRoute(<FoodSystemTagSelectPage tagSelectCallBack={picked} tagId="1" />, { login: "merchant" });
      await screen.findByText(why);
      expect([screen.queryByText("WORD_FOODSYSTEM_TIP117"), FoodSystemData.instance.foodListTag]).toEqual([
        null,
        THREE,
      ]);
      // The server must answer properly before the reload is tapped, since the tap sends the
      // request at once.
      fakeServer.on(LIST, { body: { code: "1", data: THREE } });
      await tap("重新加载");
      await screen.findByText("推荐");
      expect(marks()).toEqual([true, false, false]);
      await tap("WORD_FOODSYSTEM_TIP117");
      expect(picked).toHaveBeenCalledWith("1", "招牌");
    },
  );

  it("back calls popSelectCallBack only; a save in the manager reloads and marks the dish's tag again", async () => {
    const picked = vi.fn();
    const popped = vi.fn();
    renderRoute(<FoodSystemTagSelectPage tagSelectCallBack={picked} popSelectCallBack={popped} tagId="1" />, {
      login: "merchant",
    });
    await screen.findByText("推荐");
    // Moves the mark to id 2 without confirming. The reload after the save must bring it back to
    // id 1, the dish's tag.
    await tap("新品");
    await tap("WORD_FOODSYSTEM_TIP122");
    fakeServer.on(UPDATE, { body: { code: "1", msg: "修改成功" } });
    // Set before the save, so the list read on return already carries the new name.
    fakeServer.on(LIST, { body: { code: "1", data: [...THREE.slice(0, 2), { id: 3, text: "人气" }] } });
    await act(async () => fireEvent.change(screen.getByDisplayValue("推荐"), { target: { value: "人气" } }));
    await tap("WORD_FOODSYSTEM_TIP115");
    await vi.waitFor(() => expect(toastState.text).toBe("修改成功"));
    await act(() => Nav.back());
    await screen.findByText("人气");
    // The first load and the reload make two. The save was answered, so the manager had no need to
    // read the tags itself, which would have made three.
    expect(requests(LIST)).toHaveLength(2);
    expect(marks()).toEqual([true, false, false]);
    await act(() => Nav.back());
    expect([popped.mock.calls.length, picked.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("the tag manager", () => {
  it("refuses a fifth character without sending; a failed save still tells the picker and marks the dish list", async () => {
    const saved = vi.fn();
    // The fourth tag shows that the page takes just the first three: two as fixed text, the third
    // in the field.
    renderRoute(
      <FoodSystemTagManagementPage tagList={[...THREE, { id: 4, text: "第四" }]} saveCallback={saved} />,
      {
        login: "merchant",
      },
    );
    expect(screen.getByTestId("food-tags-fixed").textContent).toBe("招牌新品");
    expect(screen.queryByText("第四")).toBeNull();
    const field = screen.getByDisplayValue("推荐");
    // Five characters against a limit of four: the toast gives the reason, and neither the request
    // nor the changed mark follows.
    await act(async () => fireEvent.change(field, { target: { value: "人气推荐榜" } }));
    await tap("WORD_FOODSYSTEM_TIP115");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP136");
    expect(requests(UPDATE)).toHaveLength(0);
    expect(FoodSystemData.instance.foodIsUpdata).toBe(false);

    fakeServer.on(UPDATE, { body: { code: "0", msg: "名称重复" } });
    // An empty name passes the length check and is sent as "", leaving the refusal to the server.
    await act(async () => fireEvent.change(field, { target: { value: "" } }));
    await tap("WORD_FOODSYSTEM_TIP115");
    await vi.waitFor(() => expect(toastState.text).toBe("名称重复"));
    expect(Object.fromEntries(fakeServer.last(UPDATE)?.pairs ?? [])).toMatchObject({
      shop_id: "11",
      id: "3",
      name: "",
    });
    expect(FoodSystemData.instance.foodIsUpdata).toBe(true);
    // The save was refused, yet leaving still calls the callback, because the mark is set when the
    // request is sent.
    await act(() => Nav.back());
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it("with fewer than three tags shows only those and has nothing to save", async () => {
    const saved = vi.fn();
    renderRoute(<FoodSystemTagManagementPage tagList={THREE.slice(0, 1)} saveCallback={saved} />, {
      login: "merchant",
    });
    expect(screen.getByTestId("food-tags-fixed").textContent).toBe("招牌");
    expect(screen.queryByTestId("food-tag-own")).toBeNull();
    // Without a third tag the button gets no handler and is drawn disabled.
    expect(screen.getByText("WORD_FOODSYSTEM_TIP115").closest("button")?.disabled).toBe(true);
    await act(() => Nav.back());
    expect(saved).not.toHaveBeenCalled();
  });
});
