import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { standIn } from "../../platform/standIn";
import { toastState } from "../../tool/tips/toast";
import { AddGoodsNew } from "./AddGoodsNew";

const TYPES = [{ id: "7", type_name: "饮料" }];
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const sent = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));

/**
 * Pushes the editor over a bare list page, so that closing it has a page to return to. The types
 * are passed in, which spares these cases the loading of types; `props` comes last and can replace
 * any of the defaults. The returned mock is the callback that tells the list.
 */
async function open(props: Partial<Parameters<typeof AddGoodsNew>[0]> = {}) {
  const fun = vi.fn();
  renderRoute(<div data-page="GoodsListPage" />, { login: "merchant" });
  void Nav.push(<AddGoodsNew shopId="11" goodsTypeInfo={TYPES} fun={fun} {...props} />);
  await screen.findByLabelText("WORD_GOODS_CODE");
  return fun;
}

/**
 * The scan must be waiting before it is answered, so the tap is followed by a wait for exactly one
 * pending scan.
 */
async function scan(code: string) {
  tap("扫码");
  await vi.waitFor(() => expect(standIn.scanner.waiting()).toBe(1));
  act(() => void standIn.scanner.answer(code));
}

describe("the goods editor's scan", () => {
  // Each row gives the scanned code, the lookup's reply and the fields expected. "A0099" has no
  // reply because no lookup may be sent for it. The other codes have 13 digits and are looked up,
  // but only the number 1 as `code` fills the name: the text "1" leaves it empty, although the
  // data is there.
  it.each([
    ["a short code is not looked up", "A0099", undefined, { code: "A0099", name: "" }],
    [
      "a found code fills name and price",
      "6901234567892",
      { code: 1, data: { barcode: "6901234567892", price: "4.50", goodsName: "方便面" } },
      { code: "6901234567892", name: "方便面" },
    ],
    [
      "a code the service does not know",
      "6900000000999",
      { code: 0, msg: "x" },
      { code: "6900000000999", name: "" },
    ],
    [
      "a success given as the text 1",
      "6900000000001",
      { code: "1", data: { barcode: "6900000000001", price: "1", goodsName: "x" } },
      { code: "6900000000001", name: "" },
    ],
  ])("%s, and the code lands in the barcode field", async (_name, code, reply, expected) => {
    if (reply) fakeServer.on("/barcode/goods/details", { body: reply });
    await open();
    await scan(code);
    // The code stays in the field whatever the lookup answers, so this holds for every row.
    await vi.waitFor(() => expect(field("WORD_GOODS_CODE").value).toBe(expected.code));
    if (reply) await vi.waitFor(() => expect(sent("/barcode/goods/details")).toHaveLength(1));
    else expect(sent("/barcode/goods/details")).toHaveLength(0);
    await vi.waitFor(() => expect(field("WORD_GOODS_NAME").value).toBe(expected.name));
  });
});

describe("telling the goods list", () => {
  // Fills the text fields but not the type, which an add also requires; a case that wants the save
  // to pass has to pick one itself.
  const fill = () => {
    type("WORD_GOODS_CODE", "123");
    type("WORD_GOODS_NAME", "水");
    type("WORD_GOODS_INITPRICE", "1");
    type("WORD_GOODS_PRICE", "2");
    type("WORD_GOODS_INVENTORY", "3");
  };

  it("after two adds, once, when the editor closes; never while it stays open", async () => {
    fakeServer.on("/add_goods", { body: { code: "1", msg: "添加成功" } });
    const fun = await open({ goodsData: undefined });
    for (let i = 0; i < 2; i++) {
      fill();
      // The type stays chosen only until the form empties: pick it each time.
      fireEvent.click(document.querySelector(".goods-type-row")!);
      fireEvent.click(await screen.findByText("饮料"));
      tap("WORD_SHOP_ADD_SAVE");
      await vi.waitFor(() => expect(sent("/add_goods")).toHaveLength(i + 1));
      // The emptied code field shows that the add's reply has been handled. Without this wait the
      // second round could type into a form that is about to be cleared.
      await vi.waitFor(() => expect(field("WORD_GOODS_CODE").value).toBe(""));
    }
    // Two adds have succeeded by now and the list has still not been told; that happens once,
    // after the pop below.
    expect(fun).not.toHaveBeenCalled();
    act(() => Nav.pop());
    await vi.waitFor(() => expect(fun).toHaveBeenCalledTimes(1));
  });

  it("a refused save keeps the form, sends nothing and tells nobody", async () => {
    const fun = await open();
    fill();
    tap("WORD_SHOP_ADD_SAVE");
    // Read straight after the tap with no wait: the missing type is found before anything is sent.
    expect(toastState.text).toBe("WORD_PLEASE_INPUT_TYPE");
    expect(field("WORD_GOODS_NAME").value).toBe("水");
    expect(sent("/add_goods")).toHaveLength(0);
    act(() => Nav.pop());
    // A callback that must not come cannot be waited for, so a short real delay gives a late one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fun).not.toHaveBeenCalled();
  });

  // An existing item. Its type id "7" matches the entry in `TYPES`, so the update goes out without
  // a type being picked.
  const record = {
    id: "31",
    goods_code: "1",
    goods_name: "水",
    goods_type_id: "7",
    normal_price: "2",
    goods_stock: "3",
    in_price: "1",
  };

  // Unlike an add, both of these close the editor themselves: nothing is popped here, and the
  // form's field is gone once the callback has run.
  it.each([
    ["an update", "WORD_SHOP_ADD_SAVE", "/update_goods"],
    ["a delete", "WORD_ADDLETE", "/del_goods"],
  ])("after %s, once, with the editor closed", async (_name, button, path) => {
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    const fun = await open({ goodsData: record });
    tap(button);
    await vi.waitFor(() => expect(fun).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText("WORD_GOODS_CODE")).toBeNull();
    expect(sent(path)).toHaveLength(1);
  });

  // Saving and deleting block each other as well as themselves, so the two orders are tried with
  // the paths swapped.
  it.each([
    ["save then delete", "WORD_SHOP_ADD_SAVE", "WORD_ADDLETE", "/update_goods", "/del_goods"],
    ["delete then save", "WORD_ADDLETE", "WORD_SHOP_ADD_SAVE", "/del_goods", "/update_goods"],
  ])("%s while the first is out: only the first is sent", async (_name, first, second, path, other) => {
    // Keeps the first request unanswered until `reply.answer`, so the taps in between fall while
    // it is still out.
    const reply = fakeServer.hold(path);
    const fun = await open({ goodsData: record });
    tap(first);
    await vi.waitFor(() => expect(sent(path)).toHaveLength(1));
    tap(second);
    // The first button is tapped again too, which covers a double tap on the same action besides
    // the tap on the other one.
    tap(first);
    reply.answer({ code: "1", msg: "ok" });
    await vi.waitFor(() => expect(fun).toHaveBeenCalledTimes(1));
    expect(sent(path)).toHaveLength(1);
    expect(sent(other)).toHaveLength(0);
  });
});

describe("the goods editor opened without the store's types", () => {
  // Neither types nor a callback are passed, so the editor has to load the types itself; here that
  // load is expected to fail.
  const openWithout = async () => {
    renderRoute(<div data-page="GoodsListPage" />, { login: "merchant" });
    void Nav.push(<AddGoodsNew shopId="11" />);
    return screen.findByTestId("load-failed");
  };

  // Three kinds of failure: a refusal with its own msg, a success whose data is null, and an HTTP
  // error. Only the first has words of its own to show.
  it.each([
    ["a refusal says its msg", { body: { code: "-1", msg: "分类服务维护中" } }, "分类服务维护中"],
    [
      "a success without a list the short failure text",
      { body: { code: "1", data: null } },
      "WORD_REQUEST_FAILED",
    ],
    ["a bad status the short failure text", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
  ] as const)(
    "%s in place of the form, offers no save, and its reload offers the types",
    async (_n, answer, why) => {
      fakeServer.on("/get_default_type", answer);
      const failed = await openWithout();
      expect(failed.textContent).toContain(Words.get(why));
      expect([
        screen.queryByLabelText("WORD_GOODS_CODE"),
        screen.queryByRole("button", { name: "WORD_SHOP_ADD_SAVE" }),
      ]).toEqual([null, null]);
      // The loading sign must be gone as well, so that the failure is what remains on the page.
      expect(screen.queryByTestId("loading")).toBeNull();
      // Changed before the reload is tapped, so the second request finds the types.
      fakeServer.on("/get_default_type", { body: { code: "1", data: TYPES } });
      fireEvent.click(screen.getByText("重新加载"));
      fireEvent.click(await screen.findByText("WORD_PLEASE_INPUT_TYPE"));
      fireEvent.click(await screen.findByText("饮料"));
      await vi.waitFor(() =>
        expect(document.querySelector(".goods-type-row")?.textContent).toContain("饮料"),
      );
      // The failed load and the reload account for both requests; opening the choice and picking a
      // type send no further one.
      expect(sent("/get_default_type")).toHaveLength(2);
    },
  );
});
