import type { BillData } from "../page/bill/BillData";
import type { EmpData } from "../page/employees/EmpData";
import { LoginType } from "./LoginType";
import type { LogEntry } from "./requestLog";
import { Store } from "./store";
import type { UpdateData } from "./UpdateData";

export type JsonMap = Record<string, unknown>;

/** The stored login. */
export class LocalData {
  constructor(
    public mobile: string,
    public token: string,
  ) {}
}

export type { BillData };

/** Tells the request-log window that the log changed, without re-rendering every reader of `Data`. */
export class LogStore extends Store {
  changed(): void {
    this.notify();
  }
}

/** Every field of the app data store, with its starting value. */
export class DataFields extends Store {
  updateData?: UpdateData;
  toLoginPage?: boolean;
  goodsAcl?: boolean;
  prePowerAcl?: boolean;
  foodSystemAcl?: boolean;
  unionAcl?: boolean;
  isProduction?: boolean;
  languageData: JsonMap = {};
  localData?: LocalData;
  loginData?: JsonMap;
  totalOrder?: JsonMap;
  baseInfo?: JsonMap;
  businessStatus?: string;
  firstShopName?: string;
  firstShopId?: string;
  loginToWebCount?: number;
  userPermissionsFlag?: number;
  signInfo?: JsonMap;
  bankInfo?: JsonMap;
  shopList?: JsonMap[];
  empList: EmpData[] = [];
  leftMoney?: JsonMap;
  bindList?: JsonMap;
  qrCodeUrl = "";
  hasPrinter = false;
  yhData: Record<string, string> = {};
  loginType: LoginType = LoginType.merchants;
  postData: LogEntry[] = [];
  readonly log = new LogStore();
  /** The floating request-log button while it is on screen. */
  overlayEntry?: unknown;
  unionShopId: string | undefined = "";
  shopActivityId: string | undefined = "";
}
