/*
 * Drives the goods editor and its rich-detail screen as rendered pages, with server replies set by
 * path and the sent requests read back. A case clicks and types, then looks at the toast, the
 * request bodies, the store or the record. The shop and the category tree come from the shared
 * `FoodSystemData.instance`, which is filled before each case, after the toast is cleared. The
 * detail screen edits the very record it is handed, so its case checks that object instead of a
 * request.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import type { JsonMap } from "../../../data/values";
import { Nav } from "../../../nav/store";
import { toastState } from "../../../tool/tips/toast";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { FoodInfoPage } from "./FoodInfoPage";
import { SetGoodsInfoPage } from "./SetGoodsInfoPage";

const INFO = "/api/shop/goods/get_goods_info";
const ADD = "/api/shop/goods/add_goods";
const UPDATE = "/api/shop/goods/update_goods";
const UPLOAD = "/admin/ajax/upload";
/**
 * The async `act` lets the updates started by a click settle before the next step looks at the
 * screen. `getByText` throws unless exactly one element matches, so the text has to be unique at
 * that moment.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
const input = (key: string) => document.querySelector(`[data-row=${key}] input`) as HTMLInputElement;
const type = (key: string, value: string) =>
  act(async () => fireEvent.change(input(key), { target: { value } }));
/**
 * The requests sent to a path, in order, each as a map of its fields. An empty list shows that
 * nothing was sent.
 */
const bodies = (path: string) =>
  fakeServer.requests.filter((r) => r.path.endsWith(path)).map((r) => new Map(r.pairs));
/**
 * Replaces the image chooser by one that hands a file straight back. The upload that follows still
 * goes to the fake server.
 */
const picked = () =>
  vi
    .spyOn(UIHelper, "showImgChoose")
    .mockImplementation(async (callback) => callback(new File(["x"], "pic.png", { type: "image/png" })));

// Toast and store are shared by the cases; a toast left over from one would be read as the answer
// to the next.
beforeEach(() => {
  toastState.reset();
  FoodSystemData.instance.setFoodShopInfo({ id: "12", business_type: "152" });
  FoodSystemData.instance.setFoodListType({ foodCate: [{ cate_id: "524", name: "小吃", son_ary: [] }] });
});

describe("the goods editor", () => {
  it("checks name, picture, category, price in turn; an untouched stock goes as 9999; the list hears at the close", async () => {
    const added = vi.fn();
    const { unmount } = renderRoute(<FoodInfoPage callback={added} />, { login: "merchant" });
    await screen.findByText("*商品图片(0/5)");
    const refusals: (string | null)[] = [];
    // Each step fills just the field the refusal before it asked for, so the next tap gets one
    // check further. The order has to match the checks in `goodsRefusal`.
    const steps: (() => Promise<unknown>)[] = [
      () => type("title", "春卷"),
      async () => {
        // The picture step is cut short at the store's `uploadImg`; the path given here is what
        // the body's "cover" must hold later.
        vi.spyOn(FoodSystemData.instance, "uploadImg").mockResolvedValue("/uploads/9.png");
        await act(async () => fireEvent.click(screen.getByLabelText("添加图片")));
      },
      async () => {
        // The category screen hands back the first level only.
        await act(async () => document.querySelector<HTMLElement>("[data-row=cate] button")?.click());
        await tap("小吃");
        await tap("完成");
      },
      () => type("sell_price", "8"),
    ];
    // The toast is cleared once it is read, so a tap that shows nothing gives no text instead of
    // repeating the earlier refusal.
    for (const step of steps) {
      await tap("添加");
      refusals.push(toastState.text);
      toastState.reset();
      await step();
    }
    expect(refusals).toEqual(["请填写商品名称", "请选择商品图片", "请选择商品分类", "请填写售价"]);
    // Four refused taps must not have sent a request; the reply to the add is set only after this
    // check.
    expect(bodies(ADD)).toEqual([]);
    fakeServer.on(ADD, { body: { code: "1", msg: "ok" } });
    await tap("继续添加");
    await vi.waitFor(() => expect(toastState.text).toBe("成功"));
    const body = bodies(ADD)[0];
    // No original price was typed, so it takes the selling price of 8 and the goods counts as
    // undiscounted.
    expect([
      body.get("stock"),
      body.get("origin_price"),
      body.get("is_discount"),
      body.get("discount_prices"),
    ]).toEqual(["9999", "8", "0", "8"]);
    // An empty detail still goes out, as the JSON text of an empty list. `has` is used for the
    // variant type because the field must be absent, not sent empty.
    expect([
      body.get("cover"),
      body.get("cate_id"),
      body.get("goods_detail"),
      body.has("specify_type"),
    ]).toEqual(["/uploads/9.png", "524", "[]", false]);
    // After this kind of add the form is empty for the next goods and the list has not been told.
    // Unmounting is what runs the callback, and just once.
    expect(input("title").value).toBe("");
    expect(added).not.toHaveBeenCalled();
    unmount();
    expect(added).toHaveBeenCalledTimes(1);
  });

  it("a loaded goods saves in place: the list's dish takes the change and the editor stays", async () => {
    // This editor is opened without a callback, so the change has to show in the dish the store
    // already holds.
    FoodSystemData.instance.setFoodList({
      data: [{ id: "913", food_id: "913", title: "春卷", stock: "20" }],
    });
    fakeServer.on(INFO, {
      body: {
        code: "1",
        data: {
          id: "913",
          shop_id: "12",
          title: "春卷",
          cover: "/uploads/1.png",
          cate_id: "524",
          sell_price: "8",
          stock: "20",
          status: "20",
        },
      },
    });
    renderRoute(<FoodInfoPage foodID="913" />, { login: "merchant" });
    await vi.waitFor(() => expect(input("title").value).toBe("春卷"));
    expect(input("stock").value).toBe("20");
    await type("title", "炸春卷");
    // The goods loads off sale with "20"; this click puts it on sale, which the "10" in the update
    // confirms.
    await act(async () => fireEvent.click(document.querySelector("[data-row=status] button") as Element));
    fakeServer.on(UPDATE, { body: { code: "1", msg: "ok" } });
    await tap("保存");
    await vi.waitFor(() => expect(toastState.text).toBe("成功保存"));
    expect(bodies(UPDATE)[0].get("status")).toBe("10");
    expect(FoodSystemData.instance.foodList[0].title).toBe("炸春卷");
    // The heading is still there, so the save did not close the editor.
    expect(screen.getByText("商品编辑")).toBeTruthy();
  });

  // 999 is what the field holds one digit before 9999, so it must not be taken for unlimited on
  // the way.
  it.each([
    ["9999 turns unlimited stock on and empties the field", "9999", ["", "true"]],
    ["another number stays as typed", "999", ["999", "false"]],
  ])("a typed stock: %s", async (_, typed, shown) => {
    renderRoute(<FoodInfoPage callback={vi.fn()} />, { login: "merchant" });
    await screen.findByText("*商品图片(0/5)");
    // An untouched stock already stands for 9999. Typing an ordinary number first makes the final
    // state depend on the second value.
    await type("stock", "20");
    await type("stock", typed);
    const unlimited = document.querySelector("[data-row=unlimited] [role=switch]");
    expect([input("stock").value, unlimited?.getAttribute("aria-checked")]).toEqual(shown);
  });
});

describe("the rich detail", () => {
  // A text block gives its text; a block without a text element gives the address of its image.
  const blocks = () =>
    [...document.querySelectorAll(".food-detail-block")].map(
      (b) => b.querySelector(".food-detail-text")?.textContent ?? b.querySelector("img")?.getAttribute("src"),
    );
  // Bar 0 is the top one and bar n + 1 sits under block n, so two blocks have three bars.
  const addAt = async (bar: number, kind: "图片" | "文字") => {
    await act(async () => fireEvent.click(screen.getAllByLabelText("添加")[bar]));
    await tap(kind);
  };

  it("the top bar inserts at 0, the bar under a block right after it; a picture upload holds every other edit", async () => {
    const record: JsonMap = { goods_detail: ["一"] };
    renderRoute(<SetGoodsInfoPage record={record} />, { login: "merchant" });
    await addAt(0, "文字");
    await act(async () =>
      fireEvent.change(
        document.querySelector(
          ".text-input-dialog textarea, [data-route=text-input-dialog] textarea, [data-route=text-input-dialog] input",
        ) as Element,
        { target: { value: "零" } },
      ),
    );
    await tap("确定");
    expect(record.goods_detail).toEqual(["零", "一"]);

    picked();
    // The upload is held open to see the state in between. Bar 2 lies under the second block, so
    // the picture belongs at index 2; a deletion before the reply would shift that place, hence
    // the disabled button.
    const held = fakeServer.hold(UPLOAD);
    await addAt(2, "图片");
    expect((screen.getAllByLabelText("删除")[0] as HTMLButtonElement).disabled).toBe(true);
    await act(async () => held.answer({ code: 1, msg: "", data: { url: "/uploads/7.png" } }));
    await vi.waitFor(() => expect(record.goods_detail).toEqual(["零", "一", "/uploads/7.png"]));
    // The record keeps the bare server path, while the drawn address only has to end in it, which
    // leaves room for an image base in front.
    expect(blocks()[2]).toMatch(/\/uploads\/7\.png$/);
    await act(async () => fireEvent.click(screen.getAllByLabelText("删除")[0]));
    expect(record.goods_detail).toEqual(["一", "/uploads/7.png"]);
    await act(async () => Nav.back());
  });
});
