/*
 * Follows a document's values through the capture page without rendering it: stored form values
 * become five field texts, a recognition overwrites some of them, and the fields become the map
 * that is sent and checked. Values are tied to their rows by position alone, so many expectations
 * here pin an index. The last group tests the character patterns that limit typing.
 */
import { describe, expect, it } from "vitest";
import { OpenCamera_Type } from "./documents";
import { BankData, IdentityData, ZhiZhaoData } from "./ocrRecords";
import { getUploadData, KIND_FIELDS, recognisedFields, storedFields, uploadProblem } from "./uploadData";

/**
 * A valid number ending in the check character X. The wrong number used below differs from it in
 * that last character only.
 */
const ID = "11010519491231002X";

describe("a document's upload values", () => {
  it("the bank card sends its four values, the union-pay code, the branch, the merchant type and its number", () => {
    const map = getUploadData(
      OpenCamera_Type.bank_Card,
      "1",
      ["张三", "6225", "138", ID, "某支行"],
      "308",
      "2",
    );
    // Comparing entries instead of the object pins the order too, and uploadProblem depends on it:
    // it reports the first bad entry it meets.
    expect(Object.entries(map)).toEqual([
      ["accountInfo__bankCardFrontPic", "1"],
      ["accountInfo__holder", "张三"],
      ["accountInfo__bankCardNo", "6225"],
      ["accountInfo__mobile", "138"],
      ["accountInfo__idCardNo", ID],
      ["accountInfo__unionpay", "308"],
      ["accountInfo__branchName", "某支行"],
      ["baseInfo__merchantType", "2"],
      ["type", "6"],
    ]);
  });

  // With the wrong number, the code and the branch are empty as well, yet the identity message
  // wins because accountInfo__idCardNo comes before both in the map. In the first row the number
  // passes, so the check goes on to the empty branch.
  it.each([
    ["an empty branch after a valid number", ["张三", "6225", "138", ID, ""], "308", "请输入完整信息"],
    ["no union-pay code", ["张三", "6225", "138", ID, "某支行"], undefined, "请输入完整信息"],
    [
      "a wrong identity number before the empty branch",
      ["张三", "6225", "138", "110105194912310021", ""],
      "",
      "请输入正确的身份证",
    ],
    ["everything given", ["张三", "6225", "138", ID, "某支行"], "308", null],
  ])("the bank card with %s", (_name, fields, code, problem) => {
    expect(uploadProblem(getUploadData(OpenCamera_Type.bank_Card, "1", fields, code, "2"))).toBe(problem);
  });

  it("a plain document needs its picture and the merchant type only", () => {
    // This kind has no value rows, so the map holds just the picture, the merchant type and the
    // kind. A missing merchant type stays undefined and is caught, where the text "undefined"
    // would pass as given.
    expect(uploadProblem(getUploadData(OpenCamera_Type.storeface, "1", [], undefined, "1"))).toBeNull();
    expect(uploadProblem(getUploadData(OpenCamera_Type.storeface, "1", [], undefined, undefined))).toBe(
      "请输入完整信息",
    );
  });

  it("the licence's endless term shows as 长期 and is sent as 2099-12-30", () => {
    const fields = storedFields(OpenCamera_Type.zhizhao, {
      licenseInfo__licenseEnd: "2099-12-30",
      licenseInfo__license: "9211",
    });
    // The result has five places whatever the form holds: the licence number keeps index 1 and the
    // end date index 4, with empty texts for the rest.
    expect(fields).toEqual(["", "9211", "", "", "长期"]);
    expect(getUploadData(OpenCamera_Type.zhizhao, "u", fields, undefined, "2").licenseInfo__licenseEnd).toBe(
      "2099-12-30",
    );
  });

  it("the non-legal person's identity card starts empty; the bank card shows the stored branch", () => {
    const form = {
      accountInfo__legalName: "李四",
      accountInfo__idCardNo: ID,
      accountInfo__branchName: "某支行",
    };
    // The form does hold a name and a number under this kind's keys, but they are not offered. The
    // bank card reads the same accountInfo__idCardNo key and shows it at index 3.
    expect(storedFields(OpenCamera_Type.identityFrontNotLeg, form)).toEqual(["", "", "", "", ""]);
    expect(storedFields(OpenCamera_Type.bank_Card, form)).toEqual(["", "", "", ID, "某支行"]);
  });

  it("a recognition fills what it read and leaves a field it did not give; the bank card only its number", () => {
    const front = new IdentityData();
    // Only the name is given, so idNum stays undefined and "typed" survives at index 1, while
    // "old" is replaced.
    front.setData({ Response: { Name: "张三" } });
    expect(
      recognisedFields(OpenCamera_Type.identityFront, front, ["old", "typed"]).fields.slice(0, 2),
    ).toEqual(["张三", "typed"]);
    const bank = new BankData();
    // The bank name is cut at the first "(", and it is returned beside the fields because no row
    // shows it.
    bank.setData({ Response: { BankInfo: "招商银行(0308)", CardNo: "6225" } });
    expect(recognisedFields(OpenCamera_Type.bank_Card, bank, ["holder", "", "", "", ""])).toEqual({
      fields: ["holder", "6225", "", "", ""],
      bankName: "招商银行",
    });
    // The period splits at 至: "2018年03月01日" becomes "2018-03-01", and "长期" has nothing to replace
    // and passes through unchanged.
    const licence = new ZhiZhaoData();
    licence.setData({
      Response: { Name: "店", RegNum: "92", Address: "路", Period: "2018年03月01日至长期" },
    });
    expect(recognisedFields(OpenCamera_Type.zhizhao, licence, ["", "", "", "", ""]).fields).toEqual([
      "店",
      "92",
      "路",
      "2018-03-01",
      "长期",
    ]);
  });
});

describe("what a value row lets the merchant type", () => {
  // The title must match a row of that kind exactly; otherwise the lookup gives undefined and
  // reading its pattern throws.
  const rowOf = (kind: OpenCamera_Type, title: string) => KIND_FIELDS[kind]!.find((f) => f.title === title)!;
  // A row without a pattern takes any text.
  const accepts = (kind: OpenCamera_Type, title: string, text: string) =>
    !rowOf(kind, title).accept || rowOf(kind, title).accept!.test(text);
  it.each([
    [OpenCamera_Type.zhizhao, "执照证件号", "91110108MA01ABCD2X", true],
    [OpenCamera_Type.zhizhao, "执照证件号", "9111-0108", false],
    [OpenCamera_Type.bank_Card, "银行卡卡号", "6222021234567890", true],
    [OpenCamera_Type.bank_Card, "银行卡卡号", "6222A", false],
    [OpenCamera_Type.bank_Card, "预留手机号码", "1380000000a", false],
  ])("%s %s: %s accepted %s", (kind, title, text, ok) => {
    expect(accepts(kind, title, text)).toBe(ok);
  });
});
