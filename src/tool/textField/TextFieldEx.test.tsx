/*
 * Checks focus handling of a `TextFieldEx` that never shows the system keyboard, with a real
 * controller behind it. The field takes focus on mount, and the tests then send keys or blur it
 * and read the result from the document and the controller.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { NO_SELECTION, TextEditingController } from "./TextEditingController";
import { TextFieldEx } from "./TextFieldEx";

/**
 * The hint doubles as the accessible label, which is how the input is found here.
 */
function renderField(controller: TextEditingController) {
  render(
    <StrictMode>
      <TextFieldEx controller={controller} hideKeyboard autofocus decoration={{ hintText: "0.00" }} />
    </StrictMode>,
  );
  return screen.getByLabelText<HTMLInputElement>("0.00");
}

describe("keyboard-less field", () => {
  // `fireEvent` only dispatches the event and does not carry out the browser's own Tab move, so
  // the Tab row shows that the field's key handling does not give up focus itself.
  it.each([
    ["Enter", false],
    ["Tab", true],
    ["5", true],
  ])("the %s key leaves focus %s", (key, keepsFocus) => {
    const controller = new TextEditingController("12");
    const field = renderField(controller);
    expect(document.activeElement).toBe(field);
    fireEvent.keyDown(field, { key });
    expect(document.activeElement === field).toBe(keepsFocus);
  });

  it("losing focus keeps the text and drops the selection", () => {
    const controller = new TextEditingController("12.50");
    const field = renderField(controller);
    // Autofocus has put a collapsed caret behind the five characters, so there is a selection to
    // lose.
    expect(controller.selection).toEqual({ base: 5, extent: 5 });
    field.blur();
    expect(controller.text).toBe("12.50");
    expect(controller.selection).toEqual(NO_SELECTION);
  });
});
