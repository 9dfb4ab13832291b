import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Tips } from "../Tips";
import { TextEditingController } from "../textField/TextEditingController";
import { TextFieldEx } from "../textField/TextFieldEx";
import { IKeyboard, type KeyData } from "./IKeyboard";

/** The collection screen's use: the keypad reports, the screen writes the total into its field. */
function CollectionLike({ onReport }: { onReport: (d: KeyData) => void }) {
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
          controller.text = d.resultText;
          setExpression(d.factText);
          onReport(d);
        }}
      />
    </>
  );
}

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
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute("inputmode")).toBe("none");
    press("1", "2", ".", "5", "+", "3");
    expect(field.value).toBe("15.50");
    expect(screen.getByTestId("expression").textContent).toBe("12.5+3");
    expect(document.activeElement).toBe(field);
    press("s");
    expect(reports.at(-1)).toEqual({ resultText: "15.50", factText: "12.5+3", scan: true, home: false });
  });

  it("draws the collect key faded until a total is reported", () => {
    render(<CollectionLike onReport={() => undefined} />);
    const collect = screen.getByRole("button", { name: "WORD_RECEIVE_SCAN" });
    expect(collect.style.background).toBe("rgba(247, 205, 72, 0.392)");
    press("5");
    expect(collect.style.background).toBe("#f7cd48");
    press("<-");
    expect(collect.style.background).toBe("rgba(247, 205, 72, 0.392)");
  });

  it("toasts the word of a refusal", () => {
    const show = vi.spyOn(Tips, "show").mockResolvedValue();
    render(<CollectionLike onReport={() => undefined} />);
    press("s");
    expect(show).toHaveBeenCalledWith("请输入金额");
    press("1", ".", "2", "3", "4");
    expect(show).toHaveBeenLastCalledWith("WORD_RECEIVE_DOU");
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
    expect(order).toEqual(["focused"]);
    expect(field.getAttribute("inputmode")).toBe("none");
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
    expect(fireEvent.copy(field)).toBe(false);
    expect(fireEvent.cut(field)).toBe(true);
    expect(fireEvent.paste(field)).toBe(false);
  });
});
