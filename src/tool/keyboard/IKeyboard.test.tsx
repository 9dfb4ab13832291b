/*
 * Checks the amount keypad together with the text field it feeds, both sharing one controller. A
 * small screen closes the loop: a key press makes the keypad report a total and an expression, and
 * the screen writes the total into the field and shows the expression beside it. Later tests send
 * typing, pastes and drops to the field itself and expect the keypad's rules to apply, then look
 * at the field without a keypad.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Tips } from "../Tips";
import { TextEditingController } from "../textField/TextEditingController";
import { TextFieldEx } from "../textField/TextFieldEx";
import { IKeyboard, type KeyData } from "./IKeyboard";

/** The collection screen's use: the keypad reports, the screen writes the total into its field. */
function CollectionLike({ onReport }: { onReport: (d: KeyData) => void }) {
  // Made in a state initializer so that re-renders keep the same controller; a new one would cut
  // the field and the keypad off from the text typed so far.
  const [controller] = useState(() => new TextEditingController());
  const [expression, setExpression] = useState("");
  return (
    <>
      <TextFieldEx
        controller={controller}
        hideKeyboard
        autofocus
        decoration={{ hintText: "0.00" }}
        textAlign="end"
      />
      <div data-testid="expression">{expression}</div>
      <IKeyboard
        controller={controller}
        callback={(d) => {
          // The field shows the total while the expression is kept apart: after 12.5+3 the field
          // holds 15.50, and the next key still extends 12.5+3.
          controller.text = d.resultText;
          setExpression(d.factText);
          onReport(d);
        }}
      />
    </>
  );
}

/**
 * Keys whose accessible name differs from their short form here; `press` looks up the others by
 * the key itself.
 */
const NAMES: Record<string, string> = { "<-": "删除", s: "WORD_RECEIVE_SCAN", h: "WORD_HOME_2" };
const press = (...keys: string[]) => {
  for (const k of keys) fireEvent.click(screen.getByRole("button", { name: NAMES[k] ?? k }));
};

describe("amount keypad on the keyboard-less field", () => {
  it("types into the focused field without the system keyboard and reports each total", () => {
    const reports: KeyData[] = [];
    render(
      <StrictMode>
        <CollectionLike onReport={(d) => reports.push(d)} />
      </StrictMode>,
    );
    const field = screen.getByLabelText<HTMLInputElement>("0.00");
    // Focus is checked before and after the presses, since clicking keypad buttons must not take
    // it from the field.
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute("inputmode")).toBe("none");
    press("1", "2", ".", "5", "+", "3");
    expect(field.value).toBe("15.50");
    expect(screen.getByTestId("expression").textContent).toBe("12.5+3");
    expect(document.activeElement).toBe(field);
    press("s");
    // The scan key repeats the current total and expression and sets `scan`, so the screen can act
    // on this one report alone.
    expect(reports.at(-1)).toEqual({ resultText: "15.50", factText: "12.5+3", scan: true, home: false });
  });

  it("draws the collect key faded until a total is reported", () => {
    render(<CollectionLike onReport={() => undefined} />);
    const collect = screen.getByRole("button", { name: "WORD_RECEIVE_SCAN" });
    expect(collect.style.background).toBe("rgba(247, 205, 72, 0.392)");
    press("5");
    expect(collect.style.background).toBe("#f7cd48");
    // Deleting the single digit leaves no amount, so the key fades again.
    press("<-");
    expect(collect.style.background).toBe("rgba(247, 205, 72, 0.392)");
  });

  it("toasts the word of a refusal", () => {
    // The spy replaces the toast, so the test sees the word asked for and nothing is shown.
    const show = vi.spyOn(Tips, "show").mockResolvedValue();
    render(<CollectionLike onReport={() => undefined} />);
    press("s");
    expect(show).toHaveBeenCalledWith("请输入金额");
    // The first two decimals are accepted; the 4 would be a third and is refused.
    press("1", ".", "2", "3", "4");
    expect(show).toHaveBeenLastCalledWith("WORD_RECEIVE_DOU");
  });

  describe("text put straight into the field goes through the keypad's rules", () => {
    // Gives what `dispatchEvent` gives: false when a handler cancelled the event, so the browser
    // would not insert the text itself. `act` is needed because the event is dispatched directly
    // and its handlers update state.
    const typed = (field: HTMLElement, inputType: string, data: string | null = null) => {
      let taken = true;
      act(() => {
        taken = field.dispatchEvent(
          new InputEvent("beforeinput", { inputType, data, bubbles: true, cancelable: true }),
        );
      });
      return taken;
    };
    const paste = (field: HTMLElement, text: string) =>
      fireEvent.paste(field, { clipboardData: { getData: () => text } });

    function setUp() {
      const show = vi.spyOn(Tips, "show").mockResolvedValue();
      const reports: KeyData[] = [];
      render(
        <StrictMode>
          <CollectionLike onReport={(d) => reports.push(d)} />
        </StrictMode>,
      );
      return { field: screen.getByLabelText<HTMLInputElement>("0.00"), show, reports };
    }

    // A text is taken whole or not at all: 1.234 leaves the field empty instead of 1.23. Too large
    // an amount and too many decimals have their own words, while characters the keypad does not
    // know are refused silently.
    it.each([
      ["1000000", "", "", "WORD_RECEIVE_MORE"],
      ["1.234", "", "", "WORD_RECEIVE_DOU"],
      ["12.5+3", "15.50", "12.5+3", undefined],
      ["¥12", "", "", undefined],
      ["12,5", "", "", undefined],
    ])("a paste of %j leaves %j (expression %j), toasting %s", (text, shown, expression, toast) => {
      const { field, show } = setUp();
      // Even an accepted paste is cancelled as a browser event; the text reaches the field through
      // the keypad's report, which is why 12.5+3 shows as 15.50.
      expect(paste(field, text)).toBe(false);
      expect(field.value).toBe(shown);
      expect(screen.getByTestId("expression").textContent).toBe(expression);
      if (toast) expect(show).toHaveBeenCalledWith(toast);
      else expect(show).not.toHaveBeenCalled();
    });

    it("a refused paste keeps what the keypad had typed, and the keypad goes on from it", () => {
      const { field } = setUp();
      press("9", "9", "9", "9", "9");
      // A paste adds to what is there: 99999 followed by 99.5 would read 9999999.5, beyond the
      // limit. The 9 pressed next gives 999999, so nothing of the refused text stayed behind.
      paste(field, "99.5");
      expect(field.value).toBe("99999");
      press("9");
      expect(field.value).toBe("999999");
    });

    it("hardware keys act as the keypad's keys; others are refused", () => {
      const { field, show, reports } = setUp();
      for (const key of ["1", "2", ".", "5", "+", "3"]) expect(typed(field, "insertText", key)).toBe(false);
      expect(field.value).toBe("15.50");
      expect(typed(field, "insertText", "a")).toBe(false);
      expect(typed(field, "deleteContentForward")).toBe(false);
      // Two deletes take 12.5+3 to 12.5+ and then to 12.5. The 7 makes 12.57, and the 1 after it
      // is refused as a third decimal.
      typed(field, "deleteContentBackward");
      expect(screen.getByTestId("expression").textContent).toBe("12.5+");
      typed(field, "deleteContentBackward");
      typed(field, "insertText", "7");
      typed(field, "insertText", "1");
      expect(show).toHaveBeenLastCalledWith("WORD_RECEIVE_DOU");
      expect(field.value).toBe("12.57");
      // Typing on hardware keys must not set off the scan or home action.
      expect(reports.every((r) => !r.scan && !r.home)).toBe(true);
    });

    it("a drop goes through the same rules", () => {
      const { field } = setUp();
      const drop = (text: string) => fireEvent.drop(field, { dataTransfer: { getData: () => text } });
      expect(drop("1.234")).toBe(false);
      expect(field.value).toBe("");
      drop("8");
      expect(field.value).toBe("8");
    });

    // With no keypad to take the input, the field still cancels it, so the text stays as the
    // controller has it.
    it("a keyboard-less field without a keypad takes nothing typed", () => {
      const controller = new TextEditingController("12");
      render(<TextFieldEx controller={controller} hideKeyboard decoration={{ hintText: "请输入订单号" }} />);
      const field = screen.getByLabelText<HTMLInputElement>("请输入订单号");
      expect(paste(field, "34")).toBe(false);
      expect(typed(field, "insertText", "5")).toBe(false);
      // A change that gets past the cancelled events is dropped too: neither the controller nor
      // the shown value moves from 12.
      fireEvent.change(field, { target: { value: "125" } });
      expect(controller.text).toBe("12");
      expect(field.value).toBe("12");
    });
  });

  it("a tap on the field keeps it keyboard-less and calls onTap after focusing", () => {
    const controller = new TextEditingController("12");
    const order: string[] = [];
    render(
      <TextFieldEx
        controller={controller}
        hideKeyboard
        decoration={{ hintText: "请输入订单号" }}
        onTap={() =>
          order.push(document.activeElement === screen.getByLabelText("请输入订单号") ? "focused" : "not")
        }
      />,
    );
    const field = screen.getByLabelText<HTMLInputElement>("请输入订单号");
    fireEvent.click(field);
    // `onTap` notes where the focus is at the moment it runs, which fixes the order: focus first,
    // then the callback.
    expect(order).toEqual(["focused"]);
    expect(field.getAttribute("inputmode")).toBe("none");
    // The caret lands after the last character, so both ends are 2 for the text 12; losing focus
    // sets both to -1 and leaves the text alone.
    expect(controller.selection).toEqual({ base: 2, extent: 2 });
    act(() => field.blur());
    expect(controller.selection).toEqual({ base: -1, extent: -1 });
    expect(field.value).toBe("12");
  });

  it("honours the toolbar options for copy, cut and paste", () => {
    const controller = new TextEditingController("88");
    render(
      <TextFieldEx
        controller={controller}
        hideKeyboard
        decoration={{ hintText: "x" }}
        toolbarOptions={{ copy: false, cut: true, paste: false, selectAll: true }}
      />,
    );
    const field = screen.getByLabelText("x");
    // False means the field cancelled the event, as it does for actions switched off; the allowed
    // cut is left to the browser and gives true.
    expect(fireEvent.copy(field)).toBe(false);
    expect(fireEvent.cut(field)).toBe(true);
    expect(fireEvent.paste(field)).toBe(false);
  });
});
