/*
 * Opens the picture dialog through `Tips.showImageDialog` above a main page and checks its
 * buttons, its ways of closing and its message area. The route names tell whether the dialog is
 * still open: "main" alone means that it has closed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { Tips } from "../Tips";
import { scaling } from "../uiHelper/scaling";

const names = () => Nav.routes.map((r) => r.name);

beforeEach(() => {
  // A height of 868 makes the scale factor of the message area 1, so its height can be compared
  // with the plain design value.
  scaling.setSize(411, 868);
  void Nav.push(<div>main</div>, { name: "main" });
  render(
    <StrictMode>
      <NavHost />
    </StrictMode>,
  );
});

describe("Tips.showImageDialog", () => {
  // An empty label gives the same result as a missing one: the right button stands alone and the
  // row gets the "single" class.
  it.each([
    [undefined, ["确定"]],
    ["", ["确定"]],
    ["以后再说", ["以后再说", "确定"]],
  ])("with cancle %j shows the buttons %j", (cancle, labels) => {
    act(() => Tips.showImageDialog({ title: "发现新版本", msg: ["修复问题"], cancle }));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(labels);
    expect(document.querySelector(".message-dialog-buttons")?.classList.contains("single")).toBe(
      labels.length === 1,
    );
  });

  // Two taps must give two calls, which shows that the first neither closed the dialog nor
  // disabled its button. The barrier tap comes last and must leave both routes in place.
  it("with sureFun the right button runs it on every tap and the dialog stays; a tap beside does nothing", () => {
    const sure = vi.fn();
    act(() => Tips.showImageDialog({ title: "更新", sure: "立即更新", sureFun: sure }));
    fireEvent.click(screen.getByText("立即更新"));
    fireEvent.click(screen.getByText("立即更新"));
    fireEvent.click([...document.querySelectorAll<HTMLElement>(".nav-barrier")].at(-1)!);
    expect(sure).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(["main", "message-dialog"]);
  });

  it("without sureFun the right button closes it; the left button always closes it", () => {
    act(() => Tips.showImageDialog({ title: "更新" }));
    fireEvent.click(screen.getByText("确定"));
    expect(names()).toEqual(["main"]);
    const later = vi.fn();
    // `sureFun` is passed here too, to show that it does not affect the left button.
    act(() =>
      Tips.showImageDialog({ title: "更新", cancle: "以后再说", cancleFun: later, sureFun: vi.fn() }),
    );
    fireEvent.click(screen.getByText("以后再说"));
    expect(names()).toEqual(["main"]);
    expect(later).toHaveBeenCalledOnce();
  });

  // `cancle` alone decides between the rows, because the dialog's back guard allows leaving only
  // when a left label was given.
  it.each([
    ["without a left button (a forced update) stays", undefined, ["main", "message-dialog"]],
    ["with its left button closes", "以后再说", ["main"]],
  ])("the back action %s", async (_name, cancle, left) => {
    act(() => Tips.showImageDialog({ title: "发现新版本", cancle, sureFun: vi.fn() }));
    await act(() => Nav.back());
    expect(names()).toEqual(left);
  });

  // The height comes from the screen and not from the number of lines, so twenty lines still give
  // 200px, the value for platforms other than iOS.
  it("keeps its message area at a fixed height with twenty lines", () => {
    act(() => Tips.showImageDialog({ msg: Array.from({ length: 20 }, (_, i) => `第${i}行`) }));
    const list = document.querySelector(".message-dialog-list") as HTMLElement;
    expect(list.style.height).toBe(`${(868 * 200) / 868}px`);
    expect(list.children).toHaveLength(20);
  });
});
