/*
 * Checks what the form builders draw and report by rendering the element each one returns and then
 * typing or clicking in it. Input rows are tested with and without a controller, choice rows by
 * value and by switches, and the action button by colour and by its lock during a request.
 * Elements are found by accessible label, role or text, so the labels the rows set are part of
 * what is tested. Where a word key is expected as visible text, the lookup has given the key
 * itself back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { MAIN_COLOR } from "../../data/color";
import { Words } from "../../data/Words";
import { TextEditingController } from "../textField/TextEditingController";
import { formRows } from ".";

/**
 * StrictMode makes React render components twice in development, so a render that relies on
 * running once would show up here.
 */
const show = (node: React.ReactNode) => render(<StrictMode>{node}</StrictMode>);

describe("input rows", () => {
  it("the clear button of a controller-held row reports an empty text and leaves the controller empty", async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    show(
      formRows.getTxtItemCont("名称", "请输入", "", (t) => changes.push(t), {
        controller,
        canFocusScope: true,
      }),
    );
    // Typing goes key by key, so "ab" gives two reports, "a" and then "ab".
    await userEvent.type(screen.getByLabelText("名称"), "ab");
    expect(changes).toEqual(["a", "ab"]);
    // The clear button reports "" through the same callback as typing; the row then empties the
    // controller itself, which the next checks read both from the controller and from the drawn
    // input.
    await userEvent.click(screen.getByLabelText("清除"));
    expect(changes).toEqual(["a", "ab", ""]);
    expect(controller.text).toBe("");
    expect(screen.getByLabelText<HTMLInputElement>("名称").value).toBe("");
  });

  // With both a controller and a text given, "held" wins over "given". The alignment comes from
  // the row's default, as no `txtLaign` is passed.
  it("shows the controller's text over the given text, at the end of the row by default", () => {
    const controller = new TextEditingController("held");
    show(formRows.getTxtItem("店名", "请输入", "given", undefined, { controller }));
    const input = screen.getByLabelText<HTMLInputElement>("店名");
    expect(input.value).toBe("held");
    expect(input.style.textAlign).toBe("end");
  });

  // A size of 0 counts as not set and falls back to 16. In the last case the star is asked for but
  // the title is off, and as the star is drawn inside the title box it goes with it; the other two
  // never ask for a star.
  it.each([
    [{ fontSize: 0 }, "16px", true],
    [{ fontSize: 20 }, "20px", true],
    [{ isshowtitle: false, isshowstar: true }, "16px", false],
  ])("with %j the title is drawn at %s (shown: %s)", (options, size, titleShown) => {
    // The hint differs from the title, so finding the field by "手机号" shows that its label stays
    // the title even when the title is not drawn.
    show(formRows.getTxtItem("手机号", "请输入手机号", "", undefined, options));
    expect(screen.getByLabelText<HTMLInputElement>("手机号").style.fontSize).toBe(size);
    expect(screen.queryByText("手机号") !== null).toBe(titleShown);
    expect(screen.queryByText("*") !== null).toBe(false);
  });

  it("a required row puts a red star before its title", () => {
    show(formRows.getTxtItem("手机号", "", "", undefined, { isshowstar: true }));
    expect(screen.getByText("*").className).toBe("fr-star-inline");
  });
});

describe("choice rows", () => {
  // Empty and null both count as no choice yet and bring up the prompt.
  it.each([
    ["", {}, "WORD_SHOP_ADD_CHOOSE"],
    [null, {}, "WORD_SHOP_ADD_CHOOSE"],
    ["门店A", {}, "门店A"],
  ])("a value of %j shows %s", (text, options, shown) => {
    show(formRows.getChoose("门店", text, () => undefined, options));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // `cantouch` governs the arrow alone; whether the row reacts depends on `onPressed`.
  it("canShowcontent false shows no value; cantouch false hides the arrow and still calls onPressed", () => {
    const onPressed = vi.fn();
    show(formRows.getChoose("门店", "门店A", onPressed, { canShowcontent: false, cantouch: false }));
    expect(screen.queryByText("门店A")).toBeNull();
    expect(screen.queryByTestId("choose-arrow")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("without onPressed the row is inert", () => {
    show(formRows.getChoose("门店", "", undefined));
    expect(screen.getByRole<HTMLButtonElement>("button").disabled).toBe(true);
  });
});

describe("action button", () => {
  // Whether `pressed` is given decides both the disabled state and which colour option is read, so
  // `disabledColor` matters in the first two cases and `btnColor` in the last two.
  it.each([
    [{}, "#bdbdbd", true],
    [{ disabledColor: "#123456" }, "#123456", true],
    [{ pressed: (): void => undefined }, MAIN_COLOR, false],
    [{ pressed: (): void => undefined, btnColor: "#ff0000" }, "#ff0000", false],
  ])("with %j it is drawn in %s (disabled: %s)", (options, color, disabled) => {
    show(formRows.getBtn("保存", options));
    const button = screen.getByRole<HTMLButtonElement>("button", { name: "保存" });
    expect(button.style.background).toBe(color);
    expect(button.disabled).toBe(disabled);
  });

  it("ignores taps while the request its tap started is in flight", async () => {
    // Filled in when the first tap runs `pressed`, as the promise hands over its resolver at that
    // moment; until then it does nothing.
    let finish: () => void = () => undefined;
    const pressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show(formRows.getBtn("提交", { pressed }));
    const button = screen.getByRole("button", { name: "提交" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
    // The button unlocks in the promise's `finally`, which runs after the resolve itself, so the
    // async act waits for those steps before the third tap. That tap counts as call two.
    await act(async () => finish());
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  // Without `bIsBottom` the 30 would apply; with it the fixed bottom spacing replaces it.
  it("a bottom button takes the bottom spacing whatever padding says", () => {
    const { container } = show(formRows.getBtn("确定", { bIsBottom: true, padding: 30 }));
    expect((container.querySelector(".fr-btn-box") as HTMLElement).style.padding).toBe("20px 5px");
  });
});

describe("titles", () => {
  it("a section title looks up a word key and shows any other text unchanged", () => {
    // Loaded before the titles are drawn, so the first render already finds the word. "基本信息" is no
    // key in it and comes back as it is.
    act(() => Words.store.replace({ WORD_SHOP_INFO: "门店信息" }));
    show(
      <>
        {formRows.getVerticalTitle("WORD_SHOP_INFO")}
        {formRows.getVerticalTitle("基本信息")}
      </>,
    );
    expect(screen.getByText("门店信息")).toBeTruthy();
    expect(screen.getByText("基本信息")).toBeTruthy();
  });

  // The tap on the search button carries no text, so the text arrives through the change callback
  // alone.
  it("the search bar passes every change and the search tap", async () => {
    const changes: string[] = [];
    const onSearch = vi.fn();
    show(formRows.getInput("搜索商户", (t) => changes.push(t), onSearch));
    await userEvent.type(screen.getByLabelText("搜索商户"), "茶");
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    expect(changes).toEqual(["茶"]);
    expect(onSearch).toHaveBeenCalledOnce();
  });
});
