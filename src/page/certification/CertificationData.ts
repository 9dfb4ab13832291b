import { sessionEvents } from "../../data/sessionEvents";
import { registerStore, Store } from "../../data/store";
import {
  composition,
  DOCUMENTS,
  type DocumentGroup,
  EXAMPLES,
  type ExampleGroup,
  type OpenCamera_Type,
} from "./documents";

export type FormMap = Record<string, unknown>;

/** The keys that start empty; the merchant type and the branch name start absent. */
const DEFAULT_KEYS = [
  "accountInfo__type",
  "accountInfo__legalFlag",
  "accountInfo__bankCardFrontPic",
  "accountInfo__holder",
  "accountInfo__bankCardNo",
  "accountInfo__mobile",
  "accountInfo__idCardNo",
  "accountInfo__unionpay",
  "shopInfo__cashierDeskPic",
  "hand_bank_card_img",
  "legalPerson__idcardHandPic",
  "legalPerson__idcardBackPic",
  "legalPerson__idCardStart",
  "legalPerson__idCardEnd",
  "legalPerson__idcardFrontPic",
  "legalPerson__legalName",
  "legalPerson__idCardNo",
  "accountInfo__nonLegIdcardBackPic",
  "nonLegIdcard_start",
  "nonLegIdcard_end",
  "accountInfo__nonLegIdcardFrontPic",
  "accountInfo__legalName",
  "accountInfo__nonLegSettleAuthPic",
  "shopInfo__insidePic",
  "shopInfo__doorPic",
  "licenseInfo__licensePic",
  "licenseInfo__licenseFullName",
  "licenseInfo__license",
  "licenseInfo__licenseAddress",
  "licenseInfo__licenseStart",
  "licenseInfo__licenseEnd",
  "baseInfo__merchantName",
  "addressInfo",
  "addressInfo__address",
  "wechat_cat",
  "contactInfo__mobile",
] as const;

const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/**
 * The merchant's certification while it is filled in, shared by every page of the onboarding road. It is
 * per user: cleared at log-out and when another login starts, so one merchant's documents never reach the
 * next.
 */
export class CertificationData extends Store {
  private static one: CertificationData | undefined;

  static get instance(): CertificationData {
    CertificationData.one ??= new CertificationData();
    return CertificationData.one;
  }

  static {
    const reset = () => {
      CertificationData.one = undefined;
    };
    registerStore(reset);
    sessionEvents.onLogin(reset);
  }

  private form: FormMap = {};
  private photos = 0;

  private constructor() {
    super();
    this.initData();
  }

  /** The form itself: the capture page keeps it and sees the merges made while it is open. */
  get formMap(): FormMap {
    return this.form;
  }

  get photoCount(): number {
    return this.photos;
  }

  initData(): void {
    for (const key of DEFAULT_KEYS) this.form[key] = "";
    this.notify();
  }

  /** Restores a saved certification: it replaces the form, nulls as empty texts, whole numbers as texts. */
  setAllCertificationData(saved: Record<string, unknown>): void {
    const form: FormMap = {};
    for (const [key, value] of Object.entries(saved)) {
      form[key] = value === null ? "" : Number.isInteger(value) ? String(value) : value;
    }
    this.form = form;
    this.notify();
  }

  setCertificationData(_kind: OpenCamera_Type, values: Record<string, string>): void {
    Object.assign(this.form, values);
    this.notify();
  }

  setPaymentType(legalFlag: string, accountType: string, merchantType: string): void {
    this.form.accountInfo__type = accountType;
    this.form.accountInfo__legalFlag = legalFlag;
    this.form.baseInfo__merchantType = merchantType;
    if (merchantType === "1") this.photos = 8;
    else if (merchantType === "2" || merchantType === "3") this.photos = legalFlag === "1" ? 9 : 12;
    this.notify();
  }

  getMerchantType(): string {
    const type = textOf(this.form.baseInfo__merchantType);
    return type === "" ? "0" : type;
  }

  private parts(which: "documents" | "examples") {
    const type = textOf(this.form.baseInfo__merchantType);
    return composition(type, textOf(this.form.accountInfo__legalFlag) === "1", which);
  }

  getStartList(): DocumentGroup[] {
    const entry = (n: number) => {
      const { key, ...shown } = DOCUMENTS[n];
      const photo = this.form[key];
      return { ...shown, photo: photo === undefined ? null : textOf(photo) };
    };
    const [cards, bank, shop] = this.parts("documents");
    return [
      { title: "身份证", imageMap: cards.map(entry) },
      { title: "银行卡", imageMap: bank.map(entry) },
      { title: "店铺", imageMap: shop.map(entry) },
    ];
  }

  getExaList(): ExampleGroup[] {
    const [cards, bank, shop] = this.parts("examples");
    const entry = (n: number) => ({ ...EXAMPLES[n] });
    return [
      { title: "身份证", imageMap: cards.map(entry) },
      { title: "银行卡", type: 2, imageMap: bank.map(entry) },
      { title: "店铺", imageMap: shop.map(entry) },
    ];
  }
}
