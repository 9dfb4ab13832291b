/*
 * Drives the dialogs through the navigation store and its host: a test opens a dialog above one
 * base route, clicks what is drawn, then reads the route names or what the callbacks received.
 * Where the order of callback and close matters, the callback itself records the stack length or
 * the top route, so the recorded value shows which came first.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Words } from "../../data/Words";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { scaling } from "../uiHelper/scaling";
import { showCupertinoDialog } from "./InputAlert";
import { onShowDialog } from "./ReasonDialog";
import { showCupertinoModalPopupFun, showShareSel, WeChatScene } from "./sheets";
import { showCupertinoDialogs } from "./TextInputDialog";
import { showTips } from "./TipsDialog";

/**
 * Route names from the bottom up; `["screen"]` alone means that no dialog is left.
 */
const names = () => Nav.routes.map((r) => r.name);
/**
 * Takes the last barrier in document order, for when several routes have one.
 */
const barrier = () => [...document.querySelectorAll<HTMLElement>(".nav-barrier")].at(-1)!;
/**
 * The async `act` lets promise work and state updates started by the tap finish before the test
 * goes on.
 */
const tapBeside = async () => {
  await act(async () => {
    fireEvent.click(barrier());
  });
};

beforeEach(() => {
  // Equals the design size, so scaled lengths keep their design numbers: 330 * 868 / 868 is 330.
  // The tests of other sizes set their own before they open a dialog.
  scaling.setSize(411, 868);
  // The route beneath the dialogs, which lets a test tell closing the dialog from closing one
  // route too many.
  void Nav.push(<div>screen</div>, { name: "screen" });
  render(
    <StrictMode>
      <NavHost />
    </StrictMode>,
  );
});

describe("UIHelper.showTips", () => {
  it("shows the default title and one button; the button closes it and the promise completes", async () => {
    let done = false;
    act(() => void showTips("内容").then(() => (done = true)));
    expect(screen.getByText("温馨提示")).toBeTruthy();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["确定"]);
    fireEvent.click(screen.getByText("确定"));
    // The promise completes in a later microtask than the click, so the flag has to be waited for.
    await vi.waitFor(() => expect(done).toBe(true));
    expect(names()).toEqual(["screen"]);
  });

  // The second row holds that empty strings fall back to the default texts, which `||` does and
  // `??` would not. The fourth holds that a cancel text alone adds no button.
  it.each([
    [{}, ["确定"]],
    [{ title: "", btnStrDetermine: "" }, ["确定"]],
    [{ twoBtn: true }, ["取消", "确定"]],
    [{ twoBtn: false, btnStrCancel: "不要" }, ["确定"]],
    [{ twoBtn: true, btnStrCancel: "不要", btnStrDetermine: "好的" }, ["不要", "好的"]],
  ])("with %j shows the buttons %j", (options, labels) => {
    act(() => void showTips("内容", options));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(labels);
  });

  it.each([
    ["确定", "callbackDetermine"],
    ["取消", "callbackCancel"],
  ])("the %s button runs its callback while the alert is still on top, then closes it", (label, key) => {
    // Filled with the top route's name at the moment the callback runs; "tips" shows that the
    // alert had not closed yet.
    const seen: (string | undefined)[] = [];
    act(() => void showTips("内容", { twoBtn: true, [key]: () => seen.push(Nav.top?.name) }));
    fireEvent.click(screen.getByText(label));
    expect(seen).toEqual(["tips"]);
    expect(names()).toEqual(["screen"]);
  });

  it("a callback that pops once closes the screen beneath too; one that opens a page keeps it", () => {
    void Nav.push(<div>application</div>, { name: "application" });
    // The stack is screen, application, tips. The callback's pop takes tips away, so `thenClose`
    // no longer finds its key and pops application as well.
    act(() => void showTips("提交成功", { callbackDetermine: () => Nav.pop() }));
    fireEvent.click(screen.getByText("确定"));
    expect(names()).toEqual(["screen"]);
    act(
      () =>
        void showTips("去看看", {
          callbackDetermine: () => void Nav.push(<div>next</div>, { name: "next" }),
        }),
    );
    // When the callback returns, the stack is screen, tips, next. The removal by key takes tips
    // out of the middle, where a plain pop would have closed next.
    fireEvent.click(screen.getByText("确定"));
    expect(names()).toEqual(["screen", "next"]);
  });

  it("a tap beside it closes it and runs neither callback", async () => {
    const called = vi.fn();
    // One mock stands for both callbacks, so a single check covers them.
    act(() => void showTips("内容", { twoBtn: true, callbackCancel: called, callbackDetermine: called }));
    await tapBeside();
    expect(names()).toEqual(["screen"]);
    expect(called).not.toHaveBeenCalled();
  });
});

describe("UIHelper.showCupertinoDialog", () => {
  it("reports every change of its empty input and has only the confirm button without cancleText", async () => {
    const changes: string[] = [];
    act(() => showCupertinoDialog({ title: "新建分类", callBack: (t) => changes.push(t) }));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["确定"]);
    const input = screen.getByRole("textbox") as HTMLInputElement;
    expect(input.value).toBe("");
    await userEvent.type(input, "ab");
    await userEvent.type(input, "{Backspace}");
    // Each entry is the whole text after a keystroke, so the backspace reports "a" again.
    expect(changes).toEqual(["a", "ab", "a"]);
  });

  it("with onsureFun stays open on confirm; without it the confirm closes it", () => {
    const sure = vi.fn();
    act(() => showCupertinoDialog({ onsureFun: sure }));
    fireEvent.click(screen.getByText("确定"));
    expect(sure).toHaveBeenCalledOnce();
    expect(names()).toEqual(["screen", "input-alert"]);
    // The dialog is still open after its confirm, so the test closes it; the next lookup of "确定"
    // then has only the second dialog's button to match.
    act(() => void Nav.pop());
    act(() => showCupertinoDialog({}));
    fireEvent.click(screen.getByText("确定"));
    expect(names()).toEqual(["screen"]);
  });

  it("cancel closes it before oncancleFun runs; a tap beside it does nothing", async () => {
    const seen: number[] = [];
    act(() =>
      showCupertinoDialog({ cancleText: "取消", tip: "", oncancleFun: () => seen.push(Nav.routes.length) }),
    );
    // An empty tip draws no message element at all, not an empty one.
    expect(document.querySelector(".cupertino-alert-message")).toBeNull();
    await tapBeside();
    expect(names()).toEqual(["screen", "input-alert"]);
    fireEvent.click(screen.getByText("取消"));
    // One route was left when `oncancleFun` ran, so the dialog had already gone.
    expect(seen).toEqual([1]);
  });
});

describe("UIHelper.showCupertinoDialogs", () => {
  it.each([
    ["", ""],
    ["   ", "   "],
    ["一段文字", "一段文字"],
  ])("confirming %j reports it unchanged, before the dialog closes", async (typed, reported) => {
    // Pairs the text with the stack length during the callback: 2 is the base screen plus the open
    // dialog.
    const seen: [string, number][] = [];
    act(() => showCupertinoDialogs({ detCallback: (t) => seen.push([t, Nav.routes.length]) }));
    // The empty case leaves the field untouched, so it checks the value the dialog starts with.
    if (typed) await userEvent.type(screen.getByRole("textbox"), typed);
    fireEvent.click(screen.getByText("确定"));
    expect(seen).toEqual([[reported, 2]]);
    expect(names()).toEqual(["screen"]);
  });

  it("never reports the text on cancel or on a tap beside the card", async () => {
    const det = vi.fn();
    // The same mock goes through both ways out, and text is typed each time so that there would be
    // something to report.
    act(() => showCupertinoDialogs({ detCallback: det }));
    await userEvent.type(screen.getByRole("textbox"), "x");
    fireEvent.click(screen.getByText("取消"));
    act(() => showCupertinoDialogs({ detCallback: det }));
    await userEvent.type(screen.getByRole("textbox"), "y");
    await tapBeside();
    expect(det).not.toHaveBeenCalled();
    expect(names()).toEqual(["screen"]);
  });

  it("takes at most maxLength characters and is five lines high with maxLines 5", async () => {
    act(() => showCupertinoDialogs({ maxLength: 3, maxLines: 5 }));
    const area = screen.getByRole("textbox") as HTMLTextAreaElement;
    expect(area.tagName).toBe("TEXTAREA");
    expect(area.getAttribute("rows")).toBe("5");
    // `userEvent.type` respects `maxlength` as a browser does, so the fourth character is dropped;
    // a change event fired directly would bypass the limit.
    await userEvent.type(area, "abcd");
    expect(area.value).toBe("abc");
  });
});

describe("UIHelper.onShowDialog", () => {
  /** Opens the reason chooser's sheet and taps the reason there, as a finger does. */
  const chooseReason = async (reason: string) => {
    fireEvent.click(document.querySelector("[data-chooser=reason]") as Element);
    const sheet = await screen.findByTestId("option-picker");
    // The search stays within the sheet because the chooser behind it can show the same text.
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: reason })));
  };
  // Value and label are the same, so the text tapped is also the value reported.
  const reasons = ["商家原因", "其他原因", "配送太慢"].map((r) => ({ value: r, label: r }));

  it("without sortItems has no drop-down and reports the preselected value at once", () => {
    const sure = vi.fn();
    act(() => onShowDialog("取消配送", { selectedSort: "x", sureCallBack: sure }));
    expect(document.querySelector("[data-chooser=reason]")).toBeNull();
    fireEvent.click(screen.getByText("确定"));
    // "x" comes from the initial state alone; no list has to contain it.
    expect(sure).toHaveBeenCalledWith("x", false, "");
  });

  it.each([
    ["其他原因", true, 330],
    ["配送太慢", false, 250],
  ])("with otherInput, choosing %s shows the input: %s, height %i", async (choice, shown, height) => {
    // Starts from a reason without "其他" and with the input hidden. "其他原因" contains it and brings
    // the input at height 330; "配送太慢" does not and gives 250.
    act(() => onShowDialog("取消配送", { sortItems: reasons, selectedSort: "商家原因", otherInput: true }));
    await chooseReason(choice);
    expect(screen.queryAllByRole("textbox")).toHaveLength(shown ? 1 : 0);
    expect((document.querySelector(".kit-card") as HTMLElement).style.height).toBe(`${height}px`);
  });

  it("keeps the typed text when the input hides, and stays open on a tap beside it", async () => {
    const sure = vi.fn();
    act(() =>
      onShowDialog("取消配送", {
        sortItems: reasons,
        selectedSort: "其他原因",
        bInput: true,
        otherInput: true,
        sureCallBack: sure,
      }),
    );
    await userEvent.type(screen.getByRole("textbox"), "太远");
    await chooseReason("配送太慢");
    await tapBeside();
    expect(names()).toEqual(["screen", "reason-dialog"]);
    fireEvent.click(screen.getByText("确定"));
    // The text typed earlier is still passed on, while `false` says that its field was hidden at
    // confirm.
    expect(sure).toHaveBeenCalledWith("配送太慢", false, "太远");
    expect(names()).toEqual(["screen"]);
  });

  it.each([
    ["其他原因", "其他原因"],
    ["", ""],
    ["已取消的原因", ""],
  ])("with selectedSort %j the drop-down shows %j, the value it reports", (selectedSort, shown) => {
    const sure = vi.fn();
    act(() => onShowDialog("投诉", { sortItems: reasons, selectedSort, sureCallBack: sure }));
    const chooser = document.querySelector("[data-chooser=reason]") as HTMLElement;
    // The hint element stands for no choice, so it is read as an empty string. In the third row
    // the chooser shows the hint, yet confirm reports the preselected value unchanged.
    expect(chooser.querySelector(".option-chooser-hint") ? "" : chooser.textContent).toBe(shown);
    fireEvent.click(screen.getByText("确定"));
    expect(sure).toHaveBeenCalledWith(selectedSort, false, "");
  });

  it.each([
    [411, 868, 80],
    [411, 434, 40],
    [822, 868, 80],
  ])("on a %i x %i screen the reason box is %f high: 80 units of the design height", (w, h, px) => {
    // Replaces the size from `beforeEach` before the dialog renders. Half the height gives 80 /
    // 868 * 434 = 40, while twice the width leaves 80 as it is.
    scaling.setSize(w, h);
    act(() => onShowDialog("取消配送", { bInput: true }));
    const box = document.querySelector(".reason-input-box") as HTMLElement;
    expect(Number.parseFloat(box.style.height)).toBeCloseTo(px);
  });

  it("with otherInput false a choice changes only the value", async () => {
    act(() => onShowDialog("投诉", { sortItems: reasons, selectedSort: "商家原因" }));
    const before = (document.querySelector(".kit-card") as HTMLElement).style.height;
    // This reason would show the input and set the height if `otherInput` were on, so an unchanged
    // card proves that the option is needed.
    await chooseReason("其他原因");
    expect(screen.queryAllByRole("textbox")).toHaveLength(0);
    expect((document.querySelector(".kit-card") as HTMLElement).style.height).toBe(before);
  });
});

describe("UIHelper.showCupertinoModalPopupFun", () => {
  it("runs an entry's action after the sheet has closed, in the given order and colours", () => {
    // Gives the cancel entry a text; without one the key itself is drawn, as the empty-map test
    // expects.
    Words.store.replace({ WORD_EMPLOYEES_CANCEL: "取消" });
    const seen: number[] = [];
    act(() =>
      showCupertinoModalPopupFun(
        new Map([
          ["编辑", () => seen.push(Nav.routes.length)],
          ["删除", null],
        ]),
        { mapColor: { 删除: 0xfff44336 } },
      ),
    );
    const labels = screen.getAllByRole("button").map((b) => [b.textContent, b.style.color]);
    // The alpha byte ff of 0xfff44336 is opaque, which leaves #f44336. Labels without a colour get
    // no inline style.
    expect(labels).toEqual([
      ["编辑", ""],
      ["删除", "#f44336"],
      ["取消", ""],
    ]);
    fireEvent.click(screen.getByText("编辑"));
    // Only the base screen was left when the action ran, so the sheet had closed before it.
    expect(seen).toEqual([1]);
  });

  it("an empty map shows only the cancel entry, which closes the sheet", () => {
    // A plain object is accepted in place of a `Map`.
    act(() => showCupertinoModalPopupFun({}));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["WORD_EMPLOYEES_CANCEL"]);
    fireEvent.click(screen.getByText("WORD_EMPLOYEES_CANCEL"));
    expect(names()).toEqual(["screen"]);
  });
});

describe("UIHelper.showShareSel", () => {
  it("a tile hands its scene over and leaves the sheet open; close and a tap beside close it without a call", async () => {
    const scenes: string[] = [];
    act(() => showShareSel((scene) => scenes.push(scene)));
    fireEvent.click(screen.getByText("分享好友"));
    fireEvent.click(screen.getByText("朋友圈"));
    // Both taps went to the same sheet, which shows that the first one did not close it.
    expect(scenes).toEqual([WeChatScene.session, WeChatScene.timeline]);
    expect(names()).toEqual(["screen", "share-sheet"]);
    fireEvent.click(screen.getByLabelText("关闭"));
    expect(names()).toEqual(["screen"]);
    act(() => showShareSel((scene) => scenes.push(scene)));
    await tapBeside();
    expect(names()).toEqual(["screen"]);
    // Still the two scenes from the tiles: neither way of closing added one.
    expect(scenes).toHaveLength(2);
  });
});
