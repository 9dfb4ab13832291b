/*
 * Checks the plain functions behind the details form: the copy taken from the certification form,
 * the completeness rule over that copy, and the two lookups between an industry's identifier and
 * its name. Each case passes literal values and compares the result, so nothing is rendered or
 * requested.
 */
import { describe, expect, it } from "vitest";
import { industryIdOf, industryNameOf, isComplete, otherInfoOf } from "./otherInfo";

describe("the details form's copy", () => {
  // The licence name wins only when it is not empty and the type is not "1": row two fails the
  // first condition and row three the second, so both keep the short name.
  it.each([
    ["2", "全称商行", "全称商行"],
    ["3", "", "简称"],
    ["1", "全称商行", "简称"],
  ])("merchant type %s with licence name %j starts with %j", (type, fullName, expected) => {
    const map = otherInfoOf({
      baseInfo__merchantType: type,
      licenseInfo__licenseFullName: fullName,
      baseInfo__merchantName: "简称",
    });
    expect(map.baseInfo__merchantName).toBe(expected);
    // Keys the form lacks must still be present, holding undefined, because isComplete looks only
    // at the entries it is given and could not notice an absent key.
    expect(Object.keys(map)).toEqual([
      "baseInfo__merchantName",
      "wechat_cat",
      "addressInfo__address",
      "legalPerson__legalName",
      "addressInfo",
      "contactInfo__mobile",
      "baseInfo__merchantType",
      "accountInfo__type",
      "accountInfo__legalFlag",
    ]);
  });

  it("is complete with empty settlement values, and not with any other value missing", () => {
    const full = {
      baseInfo__merchantName: "a",
      wechat_cat: "101",
      addressInfo__address: "b",
      legalPerson__legalName: "c",
      addressInfo: "d/e/f",
      contactInfo__mobile: "1",
      baseInfo__merchantType: "1",
      accountInfo__type: "",
      accountInfo__legalFlag: undefined,
    };
    expect(isComplete(full)).toBe(true);
    expect(isComplete({ ...full, legalPerson__legalName: "" })).toBe(false);
    expect(isComplete({ ...full, wechat_cat: undefined })).toBe(false);
  });

  it("names the first industry of an identifier, and none for an unknown one", () => {
    const list = [
      { id: 101, name: "餐饮" },
      { id: 101, name: "重复" },
    ];
    // The list holds numbers and the form holds text, so 101 matches "101" only after conversion;
    // of two equal identifiers the earlier entry wins.
    expect(industryNameOf(list, "101")).toBe("餐饮");
    expect(industryNameOf(list, "999")).toBeNull();
    expect(industryNameOf(list, "")).toBeNull();
  });

  it("gives the picked industry's identifier, and none for an entry that has none", () => {
    // A missing identifier and a null one both have to end as null, not as the texts "undefined"
    // or "null".
    const list = [{ id: 101, name: "餐饮" }, { name: "零售" }, { id: null, name: "服务" }];
    expect(industryIdOf(list, "餐饮")).toBe("101");
    expect(industryIdOf(list, "零售")).toBeNull();
    expect(industryIdOf(list, "服务")).toBeNull();
    expect(industryIdOf(list, "其他")).toBeNull();
  });
});
