/*
 * Checks the conversion between value texts and selections, and the button captions built from
 * selections.
 */
import { describe, expect, it } from "vitest";
import { Words } from "../../data/Words";
import { SelectItem } from "../../tool/kit/SelectGroup";
import { payWayCaption, selectionOf, storeCaption, valueText } from "./selectors";

describe("value texts", () => {
  // The trailing comma matters: "90,89," splits into "90", "89" and an empty last part, which is
  // dropped.
  it.each([
    ["", [0], ""],
    ["90,89,", [90, 89], "90,89,"],
    ["5,", [5], "5,"],
  ])("%j reads as %j and is written back as %j", (text, values, written) => {
    expect(selectionOf(text)).toEqual(values);
    expect(valueText(values)).toBe(written);
  });

  it("keeps the order of choosing and leaves out the all value", () => {
    expect(valueText([89, 90])).toBe("89,90,");
    expect(valueText([0])).toBe("");
  });
});

describe("captions", () => {
  // Both 0 and the unknown 5 read "收款方式", the first from the word store and the second from the
  // fixed fallback.
  it.each([
    [[0], "收款方式"],
    [[90], "支付宝"],
    [[89], "微信"],
    [[5], "收款方式"],
    [[90, 89], "2种收款方式"],
  ])("pay ways %j read %s", (values, caption) => {
    Words.store.replace({
      WORD_PAY_WAY: "收款方式",
      WORD_ALIPAY: "支付宝",
      WORD_WECHATR: "微信",
      WORD_PAY_NUM: "种收款方式",
    });
    expect(payWayCaption(values)).toBe(caption);
  });

  const stores = [
    new SelectItem("全部", 0),
    new SelectItem("四字门店", 11),
    new SelectItem("Miravel 二号店", 12),
    new SelectItem("五个字门店", 14),
  ];
  // Names of four characters stay whole and those of five or more keep three: "五个字门店" becomes
  // "五个字...". Store 13 is not in the list, so it falls back to the caption for all stores.
  it.each([
    [[0], "全部门店"],
    [[11], "四字门店"],
    [[12], "Mir..."],
    [[14], "五个字..."],
    [[13], "全部门店"],
    [[11, 12], "2家门店"],
  ])("stores %j read %s", (values, caption) => {
    Words.store.replace({ WORD_SHOP_NUM: "家门店" });
    expect(storeCaption(values, stores)).toBe(caption);
  });
});
