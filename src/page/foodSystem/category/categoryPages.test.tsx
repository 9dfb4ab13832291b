/*
 * Runs the one-level category manager and picker as rendered screens against a fake server and the
 * shared data store. A test fills the store, renders a route, waits for a known row, then taps and
 * types and compares toasts, sent requests, rows and store entries. The store is a singleton, so
 * holdTree has to run before each rendering to replace what an earlier test left. Replies are
 * registered before the tap that triggers them, and held ones are released by hand to fix the
 * order of events.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { Nav } from "../../../nav/store";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemTypeManagementPage } from "./FoodSystemTypeManagementPage";
import { FoodSystemTypeSelectPage } from "./FoodSystemTypeSelectPage";

type Rec = Record<string, unknown>;
const ADD = "/api/shop/shopinfo/add_cate";
const TREE = "/api/shop/shopinfo/get_foodcate";
const requests = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));
/**
 * Turns the pairs of the last matching request into an object; with no such request the object is
 * empty, so the comparison fails instead of the helper throwing.
 */
const bodyOf = (path: string) => Object.fromEntries(fakeServer.last(path)?.pairs ?? []);
/**
 * The async act lets state updates and settled promises finish before the next step; getByText
 * throws unless exactly one element matches.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * Replaces the whole field value in one change event, not key by key.
 */
const type = (testId: string, text: string) =>
  act(async () => fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));
/**
 * Queries the document at every call, so a result taken before an add or delete must not be reused
 * after it.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>(".food-cate-item")];
const names = () => rows().map((row) => row.textContent ?? "");

/**
 * Puts the shop and tree straight into the store without a request; the shop id given here is the
 * one expected later as shop_id.
 */
function holdTree(tree: Rec[]) {
  const store = FoodSystemData.instance;
  store.setFoodShopInfo({ id: "11", business_type: "153" });
  store.setFoodListType({ foodCate: tree });
  return store;
}

/**
 * A function, so each test gets fresh objects: the screens write into the entries, as the edit
 * test checks, and shared ones would carry changes over.
 */
const TWO = () => [
  { cate_id: "0", name: "未分类" },
  { cate_id: "501", name: "招牌菜", desc: "必点", status: "10" },
  { cate_id: "502", name: "饮品", status: "20" },
];

beforeEach(() => {
  toastState.reset();
  // The default reload answer differs from the held tree, so rows coming from a reload can be told
  // from those set by holdTree.
  fakeServer.on(TREE, { body: { code: "1", foodCate: [{ cate_id: "501", name: "新的树" }] } });
});

describe("the one-level category manager", () => {
  it("refuses an empty or long name without sending, adds a category and counts even a cancelled dialog", async () => {
    holdTree(TWO());
    const saveCallback = vi.fn();
    renderRoute(<FoodSystemTypeManagementPage saveCallback={saveCallback} />, { login: "merchant" });
    await screen.findByText("招牌菜");
    // The entry with id "0" keeps its place but shows no text. For the third row only its presence
    // is checked, not its wording.
    expect(names()).toEqual(["", "招牌菜WORD_FOODSYSTEM_TIP118WORD_FOODSYSTEM_TIP122", expect.any(String)]);

    await tap("WORD_FOODSYSTEM_TIP128");
    // The name is still empty here, which gives a different toast from the length one below.
    await tap("WORD_TIME_PICKER_OK");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP133");
    // Five characters against a limit of four: the toast comes from typing alone, before OK is
    // pressed.
    await type("food-cate-add-name", "凉菜小吃吧");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP130");
    await tap("WORD_TIME_PICKER_OK");
    // Covers both refused attempts, the empty name and the long one.
    expect(requests(ADD)).toHaveLength(0);
    expect(screen.getByTestId("food-cate-add")).toBeTruthy();

    // The id comes back as a number here, while the row further down is expected to carry it as
    // the text "503".
    fakeServer.on(ADD, { body: { code: "1", msg: "ok", cate_id: 503 } });
    await type("food-cate-add-name", "凉菜");
    await type("food-cate-add-desc", "开胃");
    // One press of the switch turns the new category from shown to hidden, which is why the
    // request below carries status "20".
    await act(async () =>
      fireEvent.click(screen.getByTestId("food-cate-add-status").querySelector("button")!),
    );
    await tap("WORD_TIME_PICKER_OK");
    await vi.waitFor(() => expect(screen.queryByTestId("food-cate-add")).toBeNull());
    // The name is sent twice, as name and as nickname.
    expect(bodyOf(ADD)).toMatchObject({
      shop_id: "11",
      name: "凉菜",
      nickname: "凉菜",
      desc: "开胃",
      status: "20",
    });
    expect(toastState.text).toBe("WORD_ADD_NEWTYPE_SUCC");
    // The new row goes to the end of the list, under the id from the server's answer.
    expect(rows().at(-1)?.dataset.cate).toBe("503");

    // The next dialog starts on the state last switched to.
    await tap("WORD_FOODSYSTEM_TIP128");
    expect(screen.getByTestId("food-cate-add-status").querySelector("button")?.dataset.open).toBe("false");
    await tap("WORD_EMPLOYEES_CANCEL");

    await act(() => Nav.back());
    // Leaving after a change must set this flag as well as call the opener, once.
    expect(FoodSystemData.instance.foodIsUpdata).toBe(true);
    await vi.waitFor(() => expect(saveCallback).toHaveBeenCalledTimes(1));
  });

  // A reply without a code counts as a failed request with a general toast, whereas a refusal
  // shows the server's own msg.
  it.each([
    ["an empty reply", { body: [] }, "WORD_REQUEST_FAILED"],
    ["a refusal", { body: { code: "0", msg: "分类已存在" } }, "分类已存在"],
  ])("%s to an add closes the dialog and keeps the list", async (_, answer, message) => {
    holdTree(TWO());
    renderRoute(<FoodSystemTypeManagementPage />, { login: "merchant" });
    await screen.findByText("饮品");
    fakeServer.on(ADD, answer);
    await tap("WORD_FOODSYSTEM_TIP128");
    await type("food-cate-add-name", "凉菜");
    await tap("WORD_TIME_PICKER_OK");
    await vi.waitFor(() => expect(screen.queryByTestId("food-cate-add")).toBeNull());
    expect(toastState.text).toBe(message);
    // The three entries from TWO, the blank "0" row included.
    expect(rows()).toHaveLength(3);
  });

  // When the add gets no answer, the tree read afterwards decides: a tree without 凉菜 means it was
  // not stored, one with it means it was.
  it.each([
    ["not done: the dialog stays with what was typed", [{ cate_id: "501", name: "招牌菜" }], true],
    ["done: the dialog closes", [{ cate_id: "503", name: "凉菜" }], false],
  ])("an add whose answer is lost, seen %s", async (_, tree, stays) => {
    holdTree(TWO());
    renderRoute(<FoodSystemTypeManagementPage />, { login: "merchant" });
    await screen.findByText("饮品");
    fakeServer.failTransport(ADD);
    fakeServer.on(TREE, { body: { code: "1", foodCate: tree } });
    await tap("WORD_FOODSYSTEM_TIP128");
    await type("food-cate-add-name", "凉菜");
    await type("food-cate-add-desc", "开胃");
    await tap("WORD_TIME_PICKER_OK");
    // The read that settles the matter happens once, not in a loop.
    await vi.waitFor(() => expect(requests(TREE)).toHaveLength(1));
    await vi.waitFor(() => expect(screen.queryByTestId("food-cate-add") !== null).toBe(stays));
    // The closed dialog has nothing more to check; what follows is the retry from the dialog that
    // stayed.
    if (!stays) return;
    const field = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
    expect([field("food-cate-add-name"), field("food-cate-add-desc")]).toEqual(["凉菜", "开胃"]);
    // Sets the server up again and registers both replies anew, so that the retry gets an answer.
    fakeServer.install();
    fakeServer.on(ADD, { body: { code: "1", msg: "ok", cate_id: "503" } });
    fakeServer.on(TREE, { body: { code: "1", foodCate: [{ cate_id: "503", name: "凉菜" }] } });
    // Nothing is typed again before this OK, so the request checked below proves that the kept
    // values are the ones sent.
    await tap("WORD_TIME_PICKER_OK");
    await vi.waitFor(() => expect(screen.queryByTestId("food-cate-add")).toBeNull());
    expect(bodyOf(ADD)).toMatchObject({ name: "凉菜", desc: "开胃" });
  });

  it("a second OK while the add is out sends nothing more", async () => {
    holdTree(TWO());
    renderRoute(<FoodSystemTypeManagementPage />, { login: "merchant" });
    await screen.findByText("饮品");
    // Keeps the add unanswered until held.answer, so the second OK falls while the first request
    // is still out.
    const held = fakeServer.hold(ADD);
    await tap("WORD_FOODSYSTEM_TIP128");
    await type("food-cate-add-name", "凉菜");
    await tap("WORD_TIME_PICKER_OK");
    await tap("WORD_TIME_PICKER_OK");
    await vi.waitFor(() => expect(requests(ADD)).toHaveLength(1));
    held.answer({ code: "1", msg: "ok", cate_id: "503" });
    // Three held rows plus one: the doubled tap must not add two.
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
  });

  it("the saveCallback waits for the reloaded tree", async () => {
    holdTree(TWO());
    // Returns the names the store holds at the moment of the call, so the returned value shows
    // whether the reload had already arrived.
    const saveCallback = vi.fn(() => FoodSystemData.instance.foodListType.map((e) => e.name));
    renderRoute(<FoodSystemTypeManagementPage saveCallback={saveCallback} />, { login: "merchant" });
    await screen.findByText("饮品");
    // The reload stays open until tree.answer, which lets the test leave the screen while it is
    // still running.
    const tree = fakeServer.hold(TREE);
    fakeServer.on(ADD, { body: { code: "1", msg: "ok", cate_id: "503" } });
    await tap("WORD_FOODSYSTEM_TIP128");
    await type("food-cate-add-name", "凉菜");
    await tap("WORD_TIME_PICKER_OK");
    await vi.waitFor(() => expect(requests(TREE)).toHaveLength(1));
    await act(() => Nav.back());
    // The screen is gone but the reload is not done, so a call at this point would hand the opener
    // the old tree.
    expect(saveCallback).not.toHaveBeenCalled();
    tree.answer({ code: "1", foodCate: [{ cate_id: "503", name: "凉菜" }] });
    await vi.waitFor(() => expect(saveCallback).toHaveReturnedWith(["凉菜"]));
  });

  it("leaving untouched neither marks the dish list nor calls the opener", async () => {
    holdTree(TWO());
    const untouched = vi.fn();
    renderRoute(<FoodSystemTypeManagementPage saveCallback={untouched} />, { login: "merchant" });
    await screen.findByText("饮品");
    await act(() => Nav.back());
    // A callback that comes late would slip past an immediate check, so the test gives it 20 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([untouched.mock.calls.length, FoodSystemData.instance.foodIsUpdata]).toEqual([0, false]);
  });

  it("edits a row in place: the others wait, a refusal keeps the typed values, a success writes them", async () => {
    // Keeps the reference to the 501 entry itself, to show at the end that a successful save
    // writes into that same object.
    const entry = holdTree(TWO()).foodListType[1];
    renderRoute(<FoodSystemTypeManagementPage />, { login: "merchant" });
    await screen.findByText("饮品");
    await act(async () => fireEvent.click(rows()[1].querySelector(".food-cate-edit")!));
    // While one row is being edited, both buttons of another row are disabled.
    expect(rows()[2].querySelector<HTMLButtonElement>(".food-cate-edit")?.disabled).toBe(true);
    expect(rows()[2].querySelector<HTMLButtonElement>(".food-cate-delete")?.disabled).toBe(true);

    const UPDATE = "/api/shop/shopinfo/update_cate";
    fakeServer.on(UPDATE, { body: { code: "0", msg: "名称重复" } });
    await act(async () =>
      fireEvent.click(screen.getByTestId("food-cate-edit-status").querySelector("button")!),
    );
    await tap("WORD_FOODSYSTEM_TIP115");
    // The whole row is sent, including the unchanged name and desc; only status moved, from "10"
    // to "20".
    expect(bodyOf(UPDATE)).toMatchObject({ cate_id: "501", name: "招牌菜", desc: "必点", status: "20" });
    await vi.waitFor(() => expect(toastState.text).toBe("名称重复"));
    // After a refusal the row is still in edit mode, so the next save can go out without any new
    // input.
    expect(screen.getByTestId("food-cate-editing")).toBeTruthy();

    fakeServer.on(UPDATE, { body: { code: "1", msg: "修改成功" } });
    await tap("WORD_FOODSYSTEM_TIP115");
    await vi.waitFor(() => expect(screen.queryByTestId("food-cate-editing")).toBeNull());
    expect(entry).toMatchObject({ name: "招牌菜", status: "20", save: false });
  });

  it("deletes a row on a success only", async () => {
    const store = holdTree(TWO());
    renderRoute(<FoodSystemTypeManagementPage />, { login: "merchant" });
    await screen.findByText("饮品");
    const DELETE = "/api/shop/shopinfo/del_cate";
    fakeServer.on(DELETE, { body: { code: "0", msg: "分类下有菜品" } });
    await act(async () => fireEvent.click(rows()[2].querySelector(".food-cate-delete")!));
    await vi.waitFor(() => expect(toastState.text).toBe("分类下有菜品"));
    // The row is removed only after the server agrees, not at the tap.
    expect(rows()).toHaveLength(3);
    fakeServer.on(DELETE, { body: { code: "1", msg: "删除成功" } });
    await act(async () => fireEvent.click(rows()[2].querySelector(".food-cate-delete")!));
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect(bodyOf(DELETE)).toMatchObject({ shop_id: "11", cate_id: "502" });
    // The entry must leave the store's list too, since other screens draw from it.
    expect(store.foodListType.map((e) => e.cate_id)).toEqual(["0", "501"]);
  });
});

describe("the one-level category picker", () => {
  // Gives one value per row; "-" stands for a row without a mark element, as with the "0" entry.
  const marks = () =>
    rows().map((row) => row.querySelector<HTMLElement>(".food-cate-mark")?.dataset.marked ?? "-");

  it("marks the dish's category, moves the mark on a tap and hands the last marked one back", async () => {
    // A second entry with id "502" shows what a repeated id does to the marks.
    holdTree([...TWO(), { cate_id: "502", name: "饮品二" }]);
    const picked = vi.fn();
    renderRoute(<FoodSystemTypeSelectPage typeSelectCallBack={picked} currentTypeId="501" />);
    await screen.findByText("饮品");
    expect(marks()).toEqual(["-", "true", "false", "false"]);
    await tap("饮品");
    // The second tap on the same row must leave it marked: a tap selects and does not toggle.
    await tap("饮品");
    expect(marks()).toEqual(["-", "false", "true", "true"]);
    await tap("WORD_FOODSYSTEM_TIP117");
    // Both 502 entries are marked, and the last one in list order supplies the name, so 饮品二 comes
    // back although 饮品 was tapped.
    expect(picked).toHaveBeenCalledWith("502", "饮品二");
  });

  // Id "0" can be handed back even though its row shows no mark; an id that matches no entry gives
  // an undefined id and an empty name.
  it.each([
    ["0", "0", "未分类"],
    ["999", undefined, ""],
  ])("opened on %j, a confirm without a tap hands back %j %j", async (current, id, name) => {
    holdTree(TWO());
    const picked = vi.fn();
    const popped = vi.fn();
    renderRoute(
      <FoodSystemTypeSelectPage
        typeSelectCallBack={picked}
        popSelectCallBack={popped}
        currentTypeId={current}
      />,
    );
    await screen.findByText("饮品");
    await tap("WORD_FOODSYSTEM_TIP117");
    expect(picked).toHaveBeenCalledWith(id, name);
    // Confirming and going back are separate exits, so a confirm must not also report a back.
    expect(popped).not.toHaveBeenCalled();
  });

  it("back calls popSelectCallBack; the manager's return re-reads the tree and marks the dish's category again", async () => {
    holdTree(TWO());
    const popped = vi.fn();
    renderRoute(
      <FoodSystemTypeSelectPage
        typeSelectCallBack={vi.fn()}
        popSelectCallBack={popped}
        currentTypeId="501"
      />,
      {
        login: "merchant",
      },
    );
    await screen.findByText("饮品");
    // Moves the mark away from 501, so that finding it on 501 again later proves it was reset.
    await tap("饮品");
    // Renames 501 in the reloaded tree, so waiting for 招牌 proves that the picker draws the new
    // tree and not the one it opened with.
    fakeServer.on(TREE, {
      body: {
        code: "1",
        foodCate: [
          { cate_id: "501", name: "招牌" },
          { cate_id: "503", name: "凉菜" },
        ],
      },
    });
    fakeServer.on(ADD, { body: { code: "1", msg: "ok", cate_id: "503" } });
    await tap("WORD_FOODSYSTEM_TIP122");
    await screen.findByText("WORD_FOODSYSTEM_TIP128");
    await tap("WORD_FOODSYSTEM_TIP128");
    await type("food-cate-add-name", "凉菜");
    await tap("WORD_TIME_PICKER_OK");
    await vi.waitFor(() => expect(requests(TREE)).toHaveLength(1));
    await act(() => Nav.back());
    await screen.findByText("招牌");
    // The mark follows currentTypeId again; the earlier tap on 502 is dropped, and 502 is no
    // longer in the tree.
    expect(marks()).toEqual(["true", "false"]);
    await act(() => Nav.back());
    expect(popped).toHaveBeenCalledTimes(1);
  });
});
