import { describe, expect, it } from "vitest";
import { bankIconOf } from "./bankIcons";

describe("bankIconOf", () => {
  it.each([
    ["招商银行", "assets/images/mine/jsyh.svg"],
    ["徽商银行", "assets/images/mine/hsyh.svg"],
    ["不存在银行", "assets/images/mine/cssy.svg"],
    // A name that is also a property every object has is still no bank of the table.
    ["constructor", "assets/images/mine/cssy.svg"],
  ])("the icon of %s is %s", (bank, icon) => {
    expect(bankIconOf(bank)).toBe(icon);
  });
});
