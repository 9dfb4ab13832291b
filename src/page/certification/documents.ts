/** The document kinds, in the order whose position (from 1) the upload sends as "type". */
export enum OpenCamera_Type {
  /**
   * These values are not the numbers of DOCUMENTS. Document 1 (cardone.png) becomes 2 for the
   * contact, and document 13 (zhizhao.png) becomes 8, so one must never be used in place of the
   * other.
   */
  handHeldIDCard = 1,
  identityFront = 2,
  identityBack = 3,
  identityFrontNotLeg = 4,
  identityBackNotLeg = 5,
  bank_Card = 6,
  handHeldBankCard = 7,
  zhizhao = 8,
  notlegalperson = 9,
  storeface = 10,
  storeEnvironment = 11,
  cashier = 12,
}

/** One document of the checklist, as the store builds it. */
export interface DocumentEntry {
  text: string;
  /**
   * File name of the example picture. getCemeraType also derives the document's kind from it, so a
   * renamed picture must still contain one of the parts listed there.
   */
  exa: string;
  /**
   * Not part of the fixed DOCUMENTS table; whoever builds the entry has to supply it, as null if
   * there is no picture.
   */
  photo: string | null;
  prompt: string;
  /**
   * A second picture name, set only for the front and back of identity cards (documents 1, 2, 5
   * and 6).
   */
  str?: string;
}

export interface DocumentGroup {
  title: string;
  imageMap: DocumentEntry[];
}

export interface ExampleEntry {
  /**
   * The example picture's file name, which DocumentEntry keeps in exa; str has another use there.
   */
  str: string;
  text: string;
  /**
   * Absent for examples 6, 7, 11 and 12, so a reader of the entry must cope with undefined.
   */
  prompt?: string;
}

export interface ExampleGroup {
  title: string;
  /** Columns of the group on the preparation page; 1 when absent. */
  type?: number;
  imageMap: ExampleEntry[];
}

/**
 * The key names the field of the certification that holds the picture. Documents 3 and 4 share one
 * key and differ in text and prompt; composition never puts both in the same checklist, so they
 * cannot overwrite each other.
 */
type DocumentSpec = Omit<DocumentEntry, "photo"> & { key: string };

/**
 * An empty who is allowed, as in document 4; the sentence then goes straight on to the quoted card
 * name.
 */
const cardPrompt = (who: string, side: string) =>
  `请按示例图上传${who}‘居民身份证${side}‘照片,拍摄对焦证件,避免反光,不可遮挡,可清晰显示证件内容,证件四边完全露出`;

/** The thirteen documents, numbered from 1 as the checklist composes them. */
export const DOCUMENTS: Record<number, DocumentSpec> = {
  1: {
    text: "联系人账户身份证正面照片",
    exa: "cardone.png",
    str: "cardone_bg.png",
    key: "legalPerson__idcardFrontPic",
    prompt: cardPrompt("联系人", "人像面"),
  },
  2: {
    text: "联系人账户身份证反面照片",
    exa: "cardtwo.png",
    str: "cardtwo_bg.png",
    key: "legalPerson__idcardBackPic",
    prompt: cardPrompt("联系人", "国徽面"),
  },
  3: {
    text: "联系人手持身份证",
    exa: "handHeldCard.png",
    key: "legalPerson__idcardHandPic",
    prompt: "联系人账户",
  },
  4: {
    text: "联系人手持身份证照片",
    exa: "handHeldCard.png",
    key: "legalPerson__idcardHandPic",
    prompt: cardPrompt("", "国徽面"),
  },
  5: {
    text: "非法人身份证正面照片",
    exa: "cardone.png",
    str: "cardone_bg.png",
    key: "accountInfo__nonLegIdcardFrontPic",
    prompt: cardPrompt("非法人", "人像面"),
  },
  6: {
    text: "非法人身份证反面照片",
    exa: "cardtwo.png",
    str: "cardtwo_bg.png",
    key: "accountInfo__nonLegIdcardBackPic",
    prompt: cardPrompt("非法人", "国徽面"),
  },
  7: {
    text: "入账非法人证明照片",
    exa: "notLegal.png",
    key: "accountInfo__nonLegSettleAuthPic",
    prompt: "请上传入账非法人证明照片,需要清晰 完整 无遮挡",
  },
  8: {
    text: "联系人银行卡正面照片",
    exa: "bankCard.png",
    key: "accountInfo__bankCardFrontPic",
    prompt: "请按示例图上传‘银行卡‘照片,拍摄对焦证件,避免反光,不可遮挡,可清晰显示证件内容,证件四边完全露出",
  },
  9: {
    text: "手持联系人银行卡照片",
    exa: "handHeldBank.png",
    key: "hand_bank_card_img",
    prompt:
      "请按示例图上传‘手持银行卡‘照片,拍摄对焦证件,避免反光,不可遮挡,可清晰显示证件内容,证件四边完全露出",
  },
  10: {
    text: "上传门头照片",
    exa: "stores.png",
    key: "shopInfo__doorPic",
    prompt: "需要拍出完整牌匾,门框(建议正对店铺2米处拍摄)",
  },
  11: {
    text: "上传店铺环境照片",
    exa: "environment.png",
    key: "shopInfo__insidePic",
    prompt: "需要真实反映店铺环境(收银台,门店陈设等)",
  },
  12: {
    text: "上传收银台照片",
    exa: "checkstand.png",
    key: "shopInfo__cashierDeskPic",
    prompt: "需要真实反映店铺环境(收银台,门店陈设等)",
  },
  13: {
    text: "上传营业执照",
    exa: "zhizhao.png",
    key: "licenseInfo__licensePic",
    prompt: "请上传营业执照正面照片,需要清晰 完整 无遮挡",
  },
};

/** The twelve examples of the preparation page. */
export const EXAMPLES: Record<number, ExampleEntry> = {
  1: { str: "cardone.png", text: "身份证正面照", prompt: "联系人账户" },
  2: { str: "cardtwo.png", text: "身份证反面照", prompt: "联系人账户" },
  3: { str: "handHeldCard.png", text: "手持身份证", prompt: "联系人账户" },
  4: { str: "cardone.png", text: "身份证正面照", prompt: "非法人账户" },
  5: { str: "cardtwo.png", text: "身份证反面照", prompt: "非法人账户" },
  6: { str: "bankCard.png", text: "联系人银行卡正面照" },
  7: { str: "handHeldBank.png", text: "联系人手持银行卡" },
  8: { str: "stores.png", text: "门脸图照片", prompt: "需要拍出完整牌匾,门框(建议正对店铺2米处拍摄)" },
  9: { str: "environment.png", text: "店铺环境照片", prompt: "需要真实反映店铺环境(收银台,门店陈设等)" },
  10: { str: "checkstand.png", text: "收银台", prompt: "需要真实反映店铺环境" },
  11: { str: "zhizhao.png", text: "营业执照" },
  12: { str: "notLegal.png", text: "入账非法人证明" },
};

/** Which documents (or examples) make each of the three groups for a merchant type and legal flag. */
export function composition(
  merchantType: string,
  legal: boolean,
  which: "documents" | "examples",
): [idCards: number[], bank: number[], shop: number[]] {
  // The numbers returned below index DOCUMENTS or EXAMPLES depending on which, and the two tables
  // are numbered differently: 7 is the non-legal-person proof among the documents but the
  // hand-held bank card among the examples. The legal flag matters only for types "2" and "3".
  const company = merchantType === "2" || merchantType === "3";
  if (which === "documents") {
    if (merchantType === "1")
      return [
        [1, 2, 3],
        [8, 9],
        [10, 11, 12],
      ];
    // Any type other than "1", "2" or "3" gets an empty identity group, but the group is still
    // returned, so the result keeps its three positions.
    if (!company) return [[], [8, 9], [10, 11, 12]];
    // A company whose legal flag is false needs three more documents: 5 and 6, the other person's
    // card sides, and 7, the proof. The hand-held card 4 stays last in its group.
    return legal
      ? [
          [1, 2, 4],
          [8, 9],
          [10, 11, 12, 13],
        ]
      : [
          [1, 2, 5, 6, 4],
          [8, 9],
          [10, 11, 12, 7, 13],
        ];
  }
  if (merchantType === "1")
    return [
      [1, 2, 3],
      [6, 7],
      [8, 9, 10],
    ];
  if (!company) return [[], [6, 7], [8, 9, 10]];
  // Follows the same rule as the documents: without the legal flag, examples 4 and 5 are added
  // before the hand-held card, and 12 is added after the licence.
  return legal
    ? [
        [1, 2, 3],
        [6, 7],
        [8, 9, 10, 11],
      ]
    : [
        [1, 2, 4, 5, 3],
        [6, 7],
        [8, 9, 10, 11, 12],
      ];
}

/** The kind a document's example picture stands for; the first part the name holds decides. */
export function getCemeraType(exa: string, isContact: boolean): OpenCamera_Type | undefined {
  // Documents 1 and 5 both use cardone.png, and 2 and 6 both use cardtwo.png, so only isContact
  // tells them apart: cardone.png gives 2 for the contact and 4 otherwise. The flag has no effect
  // on the other names.
  const tests: [string, OpenCamera_Type][] = [
    ["handHeldCard", OpenCamera_Type.handHeldIDCard],
    ["cardone", isContact ? OpenCamera_Type.identityFront : OpenCamera_Type.identityFrontNotLeg],
    ["cardtwo", isContact ? OpenCamera_Type.identityBack : OpenCamera_Type.identityBackNotLeg],
    ["bankCard", OpenCamera_Type.bank_Card],
    ["handHeldBank", OpenCamera_Type.handHeldBankCard],
    ["zhizhao", OpenCamera_Type.zhizhao],
    ["stores", OpenCamera_Type.storeface],
    ["environment", OpenCamera_Type.storeEnvironment],
    ["checkstand", OpenCamera_Type.cashier],
    ["notLegal", OpenCamera_Type.notlegalperson],
  ];
  // The match is case-sensitive, so "handHeldBank.png" does not match "bankCard". A name that
  // holds none of the parts gives undefined, which the caller must handle.
  return tests.find(([part]) => exa.includes(part))?.[1];
}
