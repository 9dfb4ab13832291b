import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ITextField, ITextInputType } from "./ITextField";
import { TextEditingController } from "./TextEditingController";

const renderField = (ui: React.ReactElement) => render(<StrictMode>{ui}</StrictMode>);

describe("ITextField", () => {
  it("reports the whole text after every change and shows the clear button once there is text", async () => {
    const changes: string[] = [];
    renderField(<ITextField hintText="名称" fieldCallBack={(t) => changes.push(t)} canFocusScope />);
    expect(screen.queryByLabelText("清除")).toBeNull();
    await userEvent.type(screen.getByLabelText("名称"), "ab");
    expect(changes).toEqual(["a", "ab"]);
    await userEvent.click(screen.getByLabelText("清除"));
    expect(changes).toEqual(["a", "ab", ""]);
    expect(screen.getByLabelText<HTMLInputElement>("名称").value).toBe("");
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("a refused edit calls nothing and keeps the previous text", async () => {
    const changes: string[] = [];
    renderField(
      <ITextField
        hintText="金额"
        keyboardType={ITextInputType.float}
        keepCount={2}
        fieldCallBack={(t) => changes.push(t)}
        canFocusScope
      />,
    );
    await userEvent.type(screen.getByLabelText("金额"), "1.234");
    expect(changes).toEqual(["1", "1.", "1.2", "1.23"]);
    expect(screen.getByLabelText<HTMLInputElement>("金额").value).toBe("1.23");
  });

  it("starts from text without a clear button, and a controller's text wins over text", () => {
    const controller = new TextEditingController("from controller");
    renderField(
      <>
        <ITextField hintText="a" text="given" fieldCallBack={() => undefined} />
        <ITextField hintText="b" text="ignored" controller={controller} fieldCallBack={() => undefined} />
      </>,
    );
    expect(screen.getByLabelText<HTMLInputElement>("a").value).toBe("given");
    expect(screen.getByLabelText<HTMLInputElement>("b").value).toBe("from controller");
    expect(screen.queryByLabelText("清除")).toBeNull();
    act(() => {
      controller.text = "written by owner";
    });
    expect(screen.getByLabelText<HTMLInputElement>("b").value).toBe("written by owner");
  });

  it("edits go into a given controller; the clear button leaves the controller to its owner", async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    renderField(
      <ITextField
        hintText="c"
        controller={controller}
        fieldCallBack={(t) => changes.push(t)}
        canFocusScope
      />,
    );
    await userEvent.type(screen.getByLabelText("c"), "xy");
    expect(controller.text).toBe("xy");
    await userEvent.click(screen.getByLabelText("清除"));
    expect(changes.at(-1)).toBe("");
    expect(controller.text).toBe("xy");
  });

  it("showClean false never shows the clear button", async () => {
    renderField(<ITextField hintText="d" showClean={false} fieldCallBack={() => undefined} canFocusScope />);
    await userEvent.type(screen.getByLabelText("d"), "x");
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it.each([
    [ITextInputType.number, "numeric", "text"],
    [ITextInputType.phone, "tel", "text"],
    [ITextInputType.float, "decimal", "text"],
    [ITextInputType.password, "text", "password"],
    [ITextInputType.emailAddress, "email", "text"],
  ])("%s asks for the %s keyboard", (kind, mode, type) => {
    renderField(<ITextField hintText="e" keyboardType={kind} fieldCallBack={() => undefined} />);
    const input = screen.getByLabelText("e");
    expect(input.getAttribute("inputmode")).toBe(mode);
    expect(input.getAttribute("type")).toBe(type);
  });

  it("any maxLines other than 1 makes a multi-line field whatever the kind", () => {
    renderField(
      <ITextField
        hintText="f"
        maxLines={4}
        keyboardType={ITextInputType.float}
        fieldCallBack={() => undefined}
      />,
    );
    expect(screen.getByLabelText("f").tagName).toBe("TEXTAREA");
  });

  it("without canFocusScope a tap on the focused field drops focus and takes it back 100 ms later", () => {
    vi.useFakeTimers();
    try {
      renderField(<ITextField hintText="g" fieldCallBack={() => undefined} />);
      const input = screen.getByLabelText("g");
      fireEvent.pointerDown(input);
      input.focus();
      fireEvent.click(input);
      expect(document.activeElement).toBe(input);
      fireEvent.pointerDown(input);
      fireEvent.click(input);
      expect(document.activeElement).not.toBe(input);
      act(() => vi.advanceTimersByTime(100));
      expect(document.activeElement).toBe(input);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a disabled field refuses input", () => {
    renderField(<ITextField hintText="h" enabled={false} fieldCallBack={() => undefined} />);
    expect(screen.getByLabelText<HTMLInputElement>("h").disabled).toBe(true);
  });
});
