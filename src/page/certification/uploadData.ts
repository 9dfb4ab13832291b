import { isCardId } from "../../data/values";
import { OpenCamera_Type } from "./documents";
import type { BankData, IdentityData, TencentBaseData, ZhiZhaoData } from "./ocrRecords";
import { RequestType } from "./TencentApi";

/** One value row of the capture page: its label, hint, form key and what it accepts. */
export interface FieldSpec {
  title: string;
  hint: string;
  key: string;
  numeric?: boolean;
  /** The characters a typed text may hold; any text when absent. */
  accept?: RegExp;
  /** The value must be a valid resident identity number. */
  idNumber?: boolean;
}

const DIGITS = /^[0-9]*$/;
const ID_CHARS = /^[0-9Xx]*$/;
// A unified social credit code carries capital letters besides digits.
const LICENCE_CHARS = /^[0-9A-Za-z]*$/;

const identityFront = (nameKey: string, idKey: string): FieldSpec[] => [
  { title: "姓名", hint: "请输入姓名", key: nameKey },
  { title: "身份证", hint: "请输入身份证", key: idKey, numeric: true, accept: ID_CHARS, idNumber: true },
];
const identityBack = (startKey: string, endKey: string): FieldSpec[] => [
  { title: "有效期开始", hint: "请输入有效期开始", key: startKey, numeric: true },
  { title: "有效期结束", hint: "请输入有效期结束", key: endKey, numeric: true },
];

/** The value rows of each kind that has any; the bank card's fifth value is its branch row. */
export const KIND_FIELDS: Partial<Record<OpenCamera_Type, FieldSpec[]>> = {
  [OpenCamera_Type.identityFront]: identityFront("legalPerson__legalName", "legalPerson__idCardNo"),
  [OpenCamera_Type.identityBack]: identityBack("legalPerson__idCardStart", "legalPerson__idCardEnd"),
  [OpenCamera_Type.identityFrontNotLeg]: identityFront("accountInfo__legalName", "accountInfo__idCardNo"),
  [OpenCamera_Type.identityBackNotLeg]: identityBack("nonLegIdcard_start", "nonLegIdcard_end"),
  [OpenCamera_Type.bank_Card]: [
    { title: "银行开户名", hint: "请输入开户名", key: "accountInfo__holder" },
    {
      title: "银行卡卡号",
      hint: "请输入银行卡卡号",
      key: "accountInfo__bankCardNo",
      numeric: true,
      accept: DIGITS,
    },
    {
      title: "预留手机号码",
      hint: "请输入预留手机号码",
      key: "accountInfo__mobile",
      numeric: true,
      accept: DIGITS,
    },
    {
      title: "结算人身份证号",
      hint: "请输入结算人身份证号",
      key: "accountInfo__idCardNo",
      numeric: true,
      accept: ID_CHARS,
      idNumber: true,
    },
  ],
  [OpenCamera_Type.zhizhao]: [
    { title: "商户名称", hint: "请输入商户名称", key: "licenseInfo__licenseFullName" },
    {
      title: "执照证件号",
      hint: "请输入执照证件号",
      key: "licenseInfo__license",
      accept: LICENCE_CHARS,
    },
    { title: "详细地址", hint: "请输入详细地址", key: "licenseInfo__licenseAddress" },
    {
      title: "执照注册开始时间",
      hint: "请输入注册开始日期",
      key: "licenseInfo__licenseStart",
      numeric: true,
    },
    { title: "执照注册结束日期", hint: "请输入注册结束日期", key: "licenseInfo__licenseEnd", numeric: true },
  ],
};

/** The form key each kind's photo fills, by kind number. */
export const PHOTO_KEYS: Record<OpenCamera_Type, string> = {
  [OpenCamera_Type.handHeldIDCard]: "legalPerson__idcardHandPic",
  [OpenCamera_Type.identityFront]: "legalPerson__idcardFrontPic",
  [OpenCamera_Type.identityBack]: "legalPerson__idcardBackPic",
  [OpenCamera_Type.identityFrontNotLeg]: "accountInfo__nonLegIdcardFrontPic",
  [OpenCamera_Type.identityBackNotLeg]: "accountInfo__nonLegIdcardBackPic",
  [OpenCamera_Type.bank_Card]: "accountInfo__bankCardFrontPic",
  [OpenCamera_Type.handHeldBankCard]: "hand_bank_card_img",
  [OpenCamera_Type.zhizhao]: "licenseInfo__licensePic",
  [OpenCamera_Type.notlegalperson]: "accountInfo__nonLegSettleAuthPic",
  [OpenCamera_Type.storeface]: "shopInfo__doorPic",
  [OpenCamera_Type.storeEnvironment]: "shopInfo__insidePic",
  [OpenCamera_Type.cashier]: "shopInfo__cashierDeskPic",
};

export const BRANCH_KEY = "accountInfo__branchName";
export const UNIONPAY_KEY = "accountInfo__unionpay";
/** The licence term without end, as the server keeps it and as the field shows it. */
export const NO_END = "2099-12-30";
export const NO_END_TEXT = "长期";

export const isCardKind = (kind: OpenCamera_Type) =>
  kind >= OpenCamera_Type.identityFront && kind <= OpenCamera_Type.bank_Card;

/** The five values a page shows: the stored ones, the licence's endless term as "长期". */
export function storedFields(kind: OpenCamera_Type, form: Record<string, unknown>): string[] {
  const fields = ["", "", "", "", ""];
  if (kind === OpenCamera_Type.identityFrontNotLeg) return fields;
  const specs = KIND_FIELDS[kind] ?? [];
  const keys =
    kind === OpenCamera_Type.bank_Card ? [...specs.map((s) => s.key), BRANCH_KEY] : specs.map((s) => s.key);
  keys.forEach((key, i) => {
    const value = form[key];
    if (value !== undefined && value !== null) fields[i] = String(value);
  });
  if (kind === OpenCamera_Type.zhizhao && fields[4] === NO_END) fields[4] = NO_END_TEXT;
  return fields;
}

/** The values sent with a photo, in the order the server checks them. */
export function getUploadData(
  kind: OpenCamera_Type,
  photo: string,
  fields: readonly string[],
  unionpayCode: string | undefined,
  merchantType: unknown,
): Record<string, string | undefined> {
  const map: Record<string, string | undefined> = { [PHOTO_KEYS[kind]]: photo };
  (KIND_FIELDS[kind] ?? []).forEach((spec, i) => {
    map[spec.key] = fields[i];
  });
  if (kind === OpenCamera_Type.bank_Card) {
    map[UNIONPAY_KEY] = unionpayCode;
    map[BRANCH_KEY] = fields[4];
  }
  if (kind === OpenCamera_Type.zhizhao && fields[4] === NO_END_TEXT) map.licenseInfo__licenseEnd = NO_END;
  map.baseInfo__merchantType =
    merchantType === undefined || merchantType === null ? undefined : String(merchantType);
  map.type = String(kind);
  return map;
}

/** The alert that stops an upload, or null when every value is there and every identity number valid. */
export function uploadProblem(map: Record<string, string | undefined>): string | null {
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined || value === "") return "请输入完整信息";
    if ((key === "legalPerson__idCardNo" || key === "accountInfo__idCardNo") && !isCardId(value))
      return "请输入正确的身份证";
  }
  return null;
}

/** The request kind of a document kind, or none for the kinds that are not read. */
export function requestTypeOf(kind: OpenCamera_Type): RequestType | undefined {
  switch (kind) {
    case OpenCamera_Type.identityFront:
    case OpenCamera_Type.identityFrontNotLeg:
      return RequestType.identity_FRONT;
    case OpenCamera_Type.identityBack:
    case OpenCamera_Type.identityBackNotLeg:
      return RequestType.identity_BACK;
    case OpenCamera_Type.bank_Card:
      return RequestType.bank_Card;
    case OpenCamera_Type.zhizhao:
      return RequestType.zhizhao;
    default:
      return undefined;
  }
}

/** The fields after a successful recognition; a value the service did not give leaves its field. */
export function recognisedFields(
  kind: OpenCamera_Type,
  record: TencentBaseData,
  fields: readonly string[],
): { fields: string[]; bankName?: string } {
  const next = [...fields];
  const put = (i: number, value: string | undefined) => {
    if (value !== undefined) next[i] = value;
  };
  const type = requestTypeOf(kind);
  if (type === RequestType.identity_FRONT) {
    const r = record as IdentityData;
    put(0, r.name);
    put(1, r.idNum);
  } else if (type === RequestType.identity_BACK) {
    const r = record as IdentityData;
    put(0, r.startValidDate);
    put(1, r.endValidDate);
  } else if (type === RequestType.bank_Card) {
    const r = record as BankData;
    put(1, r.cardNo);
    return { fields: next, bankName: r.bankInfo };
  } else if (type === RequestType.zhizhao) {
    const r = record as ZhiZhaoData;
    put(0, r.storeName);
    put(1, r.regNum);
    put(2, r.address);
    put(3, r.statrTime);
    put(4, r.endTime);
  }
  return { fields: next };
}
