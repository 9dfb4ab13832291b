import type { BillData } from "./BillData";
import type { EmpData } from "./EmpData";
import { LoginType } from "./LoginType";
import { session } from "./net/session";
import { Store } from "./store";
import type { UpdateData } from "./UpdateData";

export type JsonMap = Record<string, unknown>;

/** A floating element above every screen (the request-log button). */
export interface OverlayEntry {
  remove(): void;
}

/** What the request-log window does when its button is forgotten (it stops one still to appear). */
export const overlayHooks = { forgotten: (): void => undefined };

/** The stored login. */
export class LocalData {
  constructor(
    public mobile: string,
    public token: string,
  ) {}
}

export type { BillData };

/** Every field of the app data store, with its starting value. */
export class DataFields extends Store {
  private local?: LocalData;

  /**
   * The stored login; the request core reads its token. Ending or replacing a login starts a new session,
   * whose requests ignore the replies of the old one; a first login keeps what was asked before it.
   */
  get localData(): LocalData | undefined {
    return this.local;
  }

  set localData(value: LocalData | undefined) {
    if (this.local?.token && value?.token !== this.local.token) session.generation++;
    this.local = value;
    session.token = () => this.local?.token;
  }

  /** False in test mode; the request core picks its base by it. */
  get isProduction(): boolean | undefined {
    return session.production;
  }

  set isProduction(value: boolean | undefined) {
    session.production = value;
  }

  updateData?: UpdateData;
  toLoginPage?: boolean;
  goodsAcl?: boolean;
  prePowerAcl?: boolean;
  foodSystemAcl?: boolean;
  unionAcl?: boolean;
  languageData: JsonMap = {};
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
  loginType: LoginType = LoginType.merchants;
  /** The floating request-log button while it is on screen. */
  overlayEntry?: OverlayEntry;
  unionShopId: string | undefined = "";
  shopActivityId: string | undefined = "";
}
