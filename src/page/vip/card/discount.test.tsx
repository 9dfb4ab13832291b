/*
 * Types keys one by one into a real ITextField set up from DISCOUNT_INPUT, then compares the text
 * left and the edits reported. The card picture's wording is checked apart, by calling
 * discountText without rendering.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { ITextField } from "../../../tool/textField/ITextField";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { discountText } from "../CardPicture";
import { DISCOUNT_INPUT } from "./discount";

/** The discount field as the card settings draw it: a controller and a record written on every change. */
function typeInto(keys: string) {
  const controller = new TextEditingController();
  const written: string[] = [];
  render(
    <StrictMode>
      <ITextField
        hintText="会员折扣"
        keyboardType={DISCOUNT_INPUT.inputType}
        keepCount={DISCOUNT_INPUT.keepCount}
        floatMax={DISCOUNT_INPUT.floatMax}
        controller={controller}
        fieldCallBack={(text) => written.push(text)}
        canFocusScope
      />
    </StrictMode>,
  );
  // Resolves once every key is typed, so callers read the finished text and the full list of
  // edits.
  return userEvent.type(screen.getByLabelText("会员折扣"), keys).then(() => ({ controller, written }));
}

// For "1.5", the "1" is refused because the value must stay below 1, "." becomes "0." and "5"
// gives "0.5".
describe("the card discount input", () => {
  it.each([
    ["0.95", "0.95"],
    [".8", "0.8"],
    ["1", ""],
    ["1.5", "0.5"],
    ["0.955", "0.95"],
    ["0.9a5", "0.95"],
    ["00.5", "00.5"],
    ["0.99", "0.99"],
    // A refused key must not move the caret of the keys typed after it.
    ["10.95", "0.95"],
    ["0.9551", "0.95"],
  ])("typing %j leaves %j", async (keys, shown) => {
    const { controller } = await typeInto(keys);
    expect(controller.text).toBe(shown);
    expect(screen.getByLabelText<HTMLInputElement>("会员折扣").value).toBe(shown);
  });

  it("reports only the edits it takes", async () => {
    // The "1" and the second "." are refused and report nothing, so five keys leave three edits.
    const { written } = await typeInto("1.0.9");
    expect(written).toEqual(["0.", "0.0", "0.09"]);
  });
});

describe("the discount on the card picture", () => {
  // The factor is shown times ten with one decimal, 0.07 becoming "0.7"; 1, empty and non-numeric
  // text show nothing.
  it.each([
    ["0.95", "9.5WORD_VIP_CARD_DISCOUNT1"],
    ["0.8", "8.0WORD_VIP_CARD_DISCOUNT1"],
    ["0.07", "0.7WORD_VIP_CARD_DISCOUNT1"],
    ["1", ""],
    ["", ""],
    ["abc", ""],
  ])("%j shows %j", (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });
});
