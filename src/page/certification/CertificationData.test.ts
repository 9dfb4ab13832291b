import { describe, expect, it } from "vitest";
import { loginAs } from "../../../test/render";
import { Data } from "../../data/Data";
import { CertificationData } from "./CertificationData";
import { getCemeraType, OpenCamera_Type } from "./documents";

const store = () => CertificationData.instance;
const texts = (groups: { imageMap: { text: string }[] }[]) =>
  groups.map((g) => g.imageMap.map((e) => e.text));

describe("the certification store", () => {
  it("starts with the empty defaults, merchant type 0 and no identity cards", () => {
    expect(store().getMerchantType()).toBe("0");
    expect(store().photoCount).toBe(0);
    expect(Object.keys(store().formMap)).toHaveLength(36);
    expect(store().formMap).not.toHaveProperty("baseInfo__merchantType");
    const list = store().getStartList();
    expect(list.map((g) => g.imageMap.length)).toEqual([0, 2, 3]);
    expect(list[1].imageMap.map((e) => e.photo)).toEqual(["", ""]);
  });

  it.each([
    ["", "", "1", 8, 8],
    ["1", "1", "2", 9, 9],
    ["0", "2", "3", 12, 12],
  ])("setPaymentType(%j, %j, %j) asks for %i photos", (legal, account, type, count, entries) => {
    store().setPaymentType(legal, account, type);
    expect(store().photoCount).toBe(count);
    expect(
      store()
        .getStartList()
        .flatMap((g) => g.imageMap),
    ).toHaveLength(entries);
    expect(store().formMap).toMatchObject({
      accountInfo__type: account,
      accountInfo__legalFlag: legal,
      baseInfo__merchantType: type,
    });
  });

  it("an unknown merchant type writes the keys and keeps the earlier count", () => {
    store().setPaymentType("1", "1", "2");
    store().setPaymentType("1", "1", "4");
    expect(store().photoCount).toBe(9);
    expect(store().getMerchantType()).toBe("4");
  });

  it("a non-legal settlement puts the proof before the licence, the examples the other way", () => {
    store().setPaymentType("0", "1", "2");
    expect(texts(store().getStartList())).toEqual([
      [
        "联系人账户身份证正面照片",
        "联系人账户身份证反面照片",
        "非法人身份证正面照片",
        "非法人身份证反面照片",
        "联系人手持身份证照片",
      ],
      ["联系人银行卡正面照片", "手持联系人银行卡照片"],
      ["上传门头照片", "上传店铺环境照片", "上传收银台照片", "入账非法人证明照片", "上传营业执照"],
    ]);
    const examples = store().getExaList();
    expect(examples[2].imageMap.map((e) => e.str)).toEqual([
      "stores.png",
      "environment.png",
      "checkstand.png",
      "zhizhao.png",
      "notLegal.png",
    ]);
    expect(examples.map((g) => g.type)).toEqual([undefined, 2, undefined]);
    expect(examples[0].imageMap.map((e) => `${e.text}/${e.prompt}`)).toEqual([
      "身份证正面照/联系人账户",
      "身份证反面照/联系人账户",
      "身份证正面照/非法人账户",
      "身份证反面照/非法人账户",
      "手持身份证/联系人账户",
    ]);
  });

  it("a restore replaces the form: nulls empty, whole numbers as texts, missing photos null", () => {
    store().setAllCertificationData({
      baseInfo__merchantType: 2,
      accountInfo__legalFlag: 1,
      licenseInfo__license: null,
    });
    expect(store().formMap).toEqual({
      baseInfo__merchantType: "2",
      accountInfo__legalFlag: "1",
      licenseInfo__license: "",
    });
    expect(store().getStartList()[0].imageMap[0].photo).toBeNull();
  });

  it("an upload merge writes over what the form holds, the later identity number winning", () => {
    store().setCertificationData(OpenCamera_Type.bank_Card, { accountInfo__idCardNo: "A", type: "6" });
    store().setCertificationData(OpenCamera_Type.identityFrontNotLeg, {
      accountInfo__idCardNo: "B",
      type: "4",
    });
    expect(store().formMap).toMatchObject({ accountInfo__idCardNo: "B", type: "4" });
  });

  it("is cleared at log-out and at a new login", async () => {
    await loginAs("merchant");
    store().setPaymentType("", "", "1");
    await Data.instance.setLogout();
    expect(store().getMerchantType()).toBe("0");
    store().setPaymentType("", "", "1");
    await loginAs("merchant");
    expect(store().getMerchantType()).toBe("0");
  });

  it.each([
    ["handHeldCard.png", true, OpenCamera_Type.handHeldIDCard],
    ["handHeldCard.png", false, OpenCamera_Type.handHeldIDCard],
    ["cardone.png", true, OpenCamera_Type.identityFront],
    ["cardone.png", false, OpenCamera_Type.identityFrontNotLeg],
    ["cardtwo.png", false, OpenCamera_Type.identityBackNotLeg],
    ["handHeldBank.png", true, OpenCamera_Type.handHeldBankCard],
    ["notLegal.png", true, OpenCamera_Type.notlegalperson],
    ["other.png", true, undefined],
  ])("the kind of %s (contact %s)", (exa, contact, kind) => {
    expect(getCemeraType(exa, contact)).toBe(kind);
  });
});
