/*
 * Holds the fixed data the onboarding simulation starts from: OCR results, bank branches, areas,
 * industries and one nearly finished merchant. The functions build new objects on each call, so a
 * state can change what it gets, whereas the constants are shared and need copying before a
 * change.
 */
import type { Json } from "../state";

/** What the OCR cloud reads from the stand-in pictures, by action and side. */
export const OCR_RESULTS: Record<string, Json> = {
  FRONT: {
    Name: "张三",
    Sex: "男",
    Nation: "汉",
    Birth: "1949/12/31",
    Address: "北京市朝阳区建国路88号",
    IdNum: "11010519491231002X",
    Authority: "",
    ValidDate: "",
  },
  BACK: { Name: "", IdNum: "", Authority: "北京市公安局朝阳分局", ValidDate: "2016.05.12-2036.05.12" },
  BankCardOCR: { CardNo: "6225880212345678", BankInfo: "招商银行(03080000)", ValidDate: "" },
  BizLicenseOCR: {
    RegNum: "92110105MA01234567",
    Name: "北京张三便利店",
    Address: "北京市朝阳区建国路88号底商",
    Period: "2018年03月01日至长期",
  },
};

/**
 * Each place turns into three branches, so 6 places give 18 and 3 give 9.
 */
const BANKS: [bank: string, code: string, places: string[]][] = [
  [
    "招商银行",
    "308",
    ["北京分行营业部", "北京朝阳支行", "北京建国路支行", "北京国贸支行", "北京望京支行", "北京三元桥支行"],
  ],
  ["中国银行", "104", ["北京分行", "北京朝阳门支行", "上海浦东支行"]],
];

/** Bank branches: each bank's places repeated over districts, so a bank has a few pages of them. */
export function seedBranches(): Json[] {
  // The empty district comes first and leaves the plain branch name, so all plain names of a bank
  // precede those with a district.
  const districts = ["", "东区", "西区"];
  const branches: Json[] = [];
  for (const [bank, code, places] of BANKS) {
    districts.forEach((district, d) => {
      places.forEach((place, p) => {
        // The code joins the bank's code, "1000", the district's index and the place's index in
        // three digits, which keeps it unique: district 1 and place 4 of bank 308 give
        // "30810001004".
        branches.push({
          F_bank_name: bank,
          F_branch_name: `${bank}股份有限公司${place}${district}`,
          F_unionpay_code: `${code}1000${d}${String(p).padStart(3, "0")}`,
        });
      });
    });
  }
  return branches;
}

/**
 * Three nested levels, the last without "sub". An address such as "北京市/北京市/朝阳区" joins the names
 * along one path.
 */
export const AREAS: Json[] = [
  {
    code: "110000",
    name: "北京市",
    sub: [
      {
        code: "110100",
        name: "北京市",
        sub: [
          { code: "110105", name: "朝阳区" },
          { code: "110108", name: "海淀区" },
        ],
      },
    ],
  },
  {
    code: "310000",
    name: "上海市",
    sub: [{ code: "310100", name: "上海市", sub: [{ code: "310115", name: "浦东新区" }] }],
  },
];

/**
 * The ids are numbers here, while a merchant's record holds the chosen one as text, as in
 * wechat_cat "101".
 */
export const INDUSTRIES: Json[] = [
  { id: 101, name: "餐饮" },
  { id: 102, name: "便利店" },
  { id: 103, name: "服装" },
];

/** A small merchant's certification with every document uploaded, as the server keeps it. */
export function savedSmallMerchant(): Record<string, string> {
  const photo = (n: number) => `/uploads/certification/101-${n}.png`;
  return {
    baseInfo__merchantType: "1",
    accountInfo__type: "",
    accountInfo__legalFlag: "",
    legalPerson__idcardFrontPic: photo(1),
    legalPerson__legalName: "张三",
    legalPerson__idCardNo: "11010519491231002X",
    legalPerson__idcardBackPic: photo(2),
    legalPerson__idCardStart: "2016-05-12",
    legalPerson__idCardEnd: "2036-05-12",
    legalPerson__idcardHandPic: photo(3),
    accountInfo__bankCardFrontPic: photo(4),
    accountInfo__holder: "张三",
    accountInfo__bankCardNo: "6225880212345678",
    accountInfo__mobile: "13800000001",
    accountInfo__idCardNo: "11010519491231002X",
    accountInfo__unionpay: "308100000000",
    accountInfo__branchName: "招商银行股份有限公司北京分行营业部",
    hand_bank_card_img: photo(5),
    shopInfo__doorPic: photo(6),
    shopInfo__insidePic: photo(7),
    shopInfo__cashierDeskPic: photo(8),
    baseInfo__merchantName: "张三小店",
    addressInfo: "北京市/北京市/朝阳区",
    addressInfo__address: "建国路88号",
    wechat_cat: "101",
    contactInfo__mobile: "13800000001",
    type: "12",
  };
}
