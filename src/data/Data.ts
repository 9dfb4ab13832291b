/*
 * Holds the app's shared state for login, permissions, remembered stores, language and printing in
 * one lazily created instance. A login reply enters through setLoginData, is kept in memory and
 * partly stored, and reaches the login listeners after the printer query; the permission and user
 * getters read from that held reply. Preference and secure-storage writes are started but not
 * awaited, so memory is up to date before the stores are. setLogout clears the login's state and
 * runs the log-out listeners.
 */
import { ports } from "../platform";
import { firstUse } from "../platform/firstUse";
import { hostMethods } from "../platform/hostMethods";
import { DataCache } from "./DataCache";
import { type JsonMap, LocalData } from "./DataFields";
import { type AppPermissions, LoginType } from "./LoginType";
import { getHeadUrl } from "./net/core";
import { getLanguage } from "./net/language";
import { bases, resetSession } from "./net/session";
import { Prefs, startWrite } from "./Prefs";
import { sessionEvents } from "./sessionEvents";
import { settings } from "./settings";
import { getUpdateData, type UpdateData } from "./UpdateData";
import { isMap, textOf } from "./values";

const printing = firstUse(() => import("./printerOrder"));

export type { JsonMap };
export { LocalData };

/** Preference keys. The token itself lives in secure storage under the same name. */
export const PrefKeys = {
  mobile: "mobile",
  token: "token",
  loginType: "loginType",
  language: "language",
  cacheNetURL: "cacheNetURL",
  shopActivityId: "shopActivityId",
  unionShopId: "unionShopId",
} as const;

export interface DropDownEntry {
  value: string;
  label: string;
  width: number;
}

/** The app data store: one instance for the whole app. */
export class Data extends DataCache {
  private static one: Data | undefined;

  static get instance(): Data {
    Data.one ??= new Data();
    return Data.one;
  }

  /** Drops the instance; for tests. */
  static resetForTests(): void {
    Data.one = undefined;
    resetSession();
  }

  private constructor() {
    super();
    // Nothing waits for this, so a new instance is usable at once, while the stored login type and
    // language arrive later.
    void this.init();
  }

  async init(): Promise<void> {
    this.empList = [];
    void this.initLanguage().catch((error) => console.warn("language data", error));
  }

  /** Per-user stores register here to be cleared at log-out. */
  onLogout(listener: () => void): () => void {
    return sessionEvents.onLogout(listener);
  }

  /** Modules that act on a login (push alias, the native host) register here. */
  onLogin(listener: (userinfo: JsonMap) => void | Promise<void>): () => void {
    return sessionEvents.onLogin(listener);
  }

  /**
   * Restores the login from storage; a missing value becomes an empty text, so the result is a
   * LocalData even when nobody has logged in. The reply itself is not stored, so loginData stays
   * as it was.
   */
  async getLocal(): Promise<LocalData> {
    const mobile = (await Prefs.getString(PrefKeys.mobile)) ?? "";
    const token = (await ports.secureStorage.get(PrefKeys.token)) ?? "";
    this.localData = new LocalData(mobile, token);
    this.notify();
    return this.localData;
  }

  /**
   * Runs without a pause up to the printer query, so a caller that does not await it still finds
   * the login, business status and store fields set. Observers are notified before that query and
   * again after it, and the login listeners come last, when hasPrinter is known.
   */
  async setLoginData(reply: JsonMap): Promise<void> {
    this.loginData = reply;
    const userinfo = this.getUserInfo();
    this.localData = new LocalData(textOf(userinfo.mobile ?? ""), textOf(userinfo.token ?? ""));
    this.notify();
    const { mobile, token } = this.localData;
    startWrite(Prefs.setString(PrefKeys.mobile, mobile));
    startWrite(ports.secureStorage.set(PrefKeys.token, token));
    this.businessStatus = reply.business_status === undefined ? undefined : textOf(reply.business_status);
    this.loginToWebCount = this.businessStatus === "1" ? 1 : 0;
    if (this.loginType === LoginType.merchants) {
      // For "12,11" this gives "12". With no shopids it gives an empty text, and firstShopName is
      // then left as it was.
      this.firstShopId = textOf(userinfo.shopids ?? "").split(",")[0];
      if (this.firstShopId !== "") {
        const shops = isMap(userinfo.shop_list_format) ? userinfo.shop_list_format : {};
        const shop = shops[this.firstShopId];
        this.firstShopName =
          isMap(shop) && shop.name !== undefined && shop.name !== null ? textOf(shop.name) : "";
      }
      const tips = isMap(reply.tips_data) ? reply.tips_data : {};
      const qrCode = tips.qrCode === undefined || tips.qrCode === null ? "" : textOf(tips.qrCode);
      if (qrCode !== "") {
        // Joined without a separator, so the path has to bring its own leading slash, as in
        // "/uploads/qr/1.png".
        this.qrCodeUrl = getHeadUrl() + qrCode;
        void hostMethods.loadMapRes(this.qrCodeUrl);
      }
    }
    this.notify();
    this.hasPrinter = await hostMethods.bPrinterInfo();
    this.notify();
    await sessionEvents.login(userinfo);
  }

  async setLoginType(type: LoginType): Promise<void> {
    this.loginType = type;
    this.notify();
    startWrite(Prefs.setInt(PrefKeys.loginType, type));
  }

  /**
   * The mobile number stays in preferences, so a later getLocal gives it back with an emptied
   * token. The login type, the language data and hasPrinter are not reset either. With isOneLogin
   * the update record survives too.
   */
  async setLogout({ isOneLogin = false }: { isOneLogin?: boolean } = {}): Promise<void> {
    startWrite(ports.secureStorage.set(PrefKeys.token, ""));
    this.localData = undefined;
    this.loginData = undefined;
    this.totalOrder = undefined;
    this.baseInfo = undefined;
    this.businessStatus = undefined;
    this.firstShopName = undefined;
    this.firstShopId = undefined;
    this.signInfo = undefined;
    this.bankInfo = undefined;
    this.shopList = undefined;
    this.leftMoney = undefined;
    this.loginToWebCount = 0;
    this.userPermissionsFlag = -1;
    if (!isOneLogin) this.updateData = undefined;
    this.toLoginPage = true;
    this.goodsAcl = false;
    this.prePowerAcl = false;
    this.foodSystemAcl = false;
    this.unionAcl = false;
    this.isProduction = true;
    // State of the user who leaves must not reach the next one.
    this.qrCodeUrl = "";
    // These two must be emptied, not set to undefined: readRemembered goes to preferences only for
    // an empty field, and would return undefined as the next user's answer.
    this.unionShopId = "";
    this.shopActivityId = "";
    this.empList = [];
    this.bindList = undefined;
    // Called after the fields are cleared and before the last notify, so listeners already see the
    // logged-out state.
    sessionEvents.logout();
    this.notify();
  }

  setMode(production: boolean): void {
    this.isProduction = production;
    this.notify();
  }

  getMode(): boolean | undefined {
    return this.isProduction;
  }

  setGoodsAcl(value: boolean): void {
    this.goodsAcl = value;
    this.notify();
  }

  setPrePowerAcl(value: boolean): void {
    this.prePowerAcl = value;
    this.notify();
  }

  setFoodSystemAcl(value: boolean): void {
    this.foodSystemAcl = value;
    this.notify();
  }

  setUnionAcl(value: boolean): void {
    this.unionAcl = value;
    this.notify();
  }

  /**
   * Returns the held map itself, not a copy. Without one it returns a new empty map, so anything
   * written to that is lost.
   */
  getUserInfo(): JsonMap {
    const userinfo = this.loginData?.userinfo;
    return isMap(userinfo) ? userinfo : {};
  }

  getUserPermissions(): unknown {
    return this.getUserInfo().user_no_permision;
  }

  /**
   * The server's list names what is denied. If it is absent or not an array, the permission is
   * granted.
   */
  checkPermissions(permission: AppPermissions): boolean {
    const denied = this.getUserPermissions();
    return !Array.isArray(denied) || !denied.includes(permission);
  }

  showIntegral(): boolean {
    return this.checkPermissions("show_coin");
  }

  isBoss(): boolean {
    // The group is compared as text, so a group_id of 2 counts just like "2".
    return this.getRoleId() === "2";
  }

  getRoleId(): string {
    return textOf(this.getUserInfo().group_id);
  }

  getShopId(): string {
    return textOf(this.getUserInfo().shopids);
  }

  getLeagueId(): string {
    const id = this.getUserInfo().league_id;
    return id === undefined || id === null ? "" : textOf(id);
  }

  toHome(): boolean {
    return this.businessStatus === "1";
  }

  setUserAgentStatus(value: unknown): void {
    // Looks at the held reply directly rather than through getUserInfo, whose empty fallback map
    // would swallow the change.
    const userinfo = this.loginData?.userinfo;
    if (isMap(userinfo)) userinfo.agent_status = value;
    this.notify();
  }

  getUserAgentStatus(): boolean {
    // Strict on purpose of type: the number 1 counts as bound, the text "1" does not.
    return this.getUserInfo().agent_status === 1;
  }

  /**
   * Mobile 138 turns "unionShopId" into "unionShopId138". Without a login the bare prefix is the
   * key, so localData should be set before a remembered store is read or written.
   */
  private perUserKey(prefix: string): string {
    return prefix + (this.localData?.mobile ?? "");
  }

  /** The store remembered per user for shop activities or the alliance, read from preferences once. */
  private async readRemembered(field: "shopActivityId" | "unionShopId"): Promise<string | undefined> {
    if (this[field] !== "") return this[field];
    // When nothing is stored, undefined is kept in the field. As that is not the empty text, later
    // calls return it without another read until a write or a log-out.
    this[field] = (await Prefs.getString(this.perUserKey(PrefKeys[field]))) ?? undefined;
    return this[field];
  }

  private writeRemembered(field: "shopActivityId" | "unionShopId", id: string): void {
    this[field] = id;
    startWrite(Prefs.setString(this.perUserKey(PrefKeys[field]), id));
  }

  getShopActivityId(): Promise<string | undefined> {
    return this.readRemembered("shopActivityId");
  }

  async setShopActivityId(id: string): Promise<void> {
    this.writeRemembered("shopActivityId", id);
  }

  getUnionShopId(): Promise<string | undefined> {
    return this.readRemembered("unionShopId");
  }

  async setUnionShopId(id: string): Promise<void> {
    this.writeRemembered("unionShopId", id);
  }

  /**
   * Works in two stages: the stored login type and language table are applied first, then the
   * server is asked with the version of that table. The request is not awaited, so the returned
   * promise settles before the server's answer.
   */
  async initLanguage(): Promise<void> {
    this.languageData = {};
    const type = await Prefs.getInt(PrefKeys.loginType);
    // A stored 0 restores merchants and other numbers restore union; with nothing stored the
    // current type is kept.
    if (type !== null) this.loginType = type === 0 ? LoginType.merchants : LoginType.union;
    const stored = await Prefs.getString(PrefKeys.language);
    if (stored) {
      try {
        const decoded: unknown = JSON.parse(stored);
        if (isMap(decoded)) this.languageData = decoded;
      } catch {
        // a damaged copy is replaced by the server's answer
      }
    }
    this.notify();
    const version = this.languageData.version;
    void getLanguage(version === undefined || version === null ? "" : textOf(version))
      .then((fresh) => (fresh ? this.setLanguageData(fresh) : undefined))
      .catch((error) => console.warn("language request", error));
  }

  async setLanguageData(map: JsonMap): Promise<void> {
    this.languageData = map;
    this.notify();
    startWrite(Prefs.setString(PrefKeys.language, JSON.stringify(map)));
  }

  getLanguageData(): JsonMap {
    return this.languageData;
  }

  getPayName(id: unknown): string {
    const order = this.languageData.order;
    const list = isMap(order) ? order.paytype : undefined;
    if (!Array.isArray(list)) return "";
    // A strict comparison: the id has to match in type as well as in value.
    const entry = list.find((e) => isMap(e) && e.id === id);
    return isMap(entry) ? textOf(entry.text) : "";
  }

  async setNetURL(address: string): Promise<void> {
    // The first saved address also brings the built-in one into the stored list, ahead of it.
    // Later calls append, and a known address ends the call without a write.
    const list = (await Prefs.getStringList(PrefKeys.cacheNetURL)) ?? [settings.testBase];
    if (list.includes(address)) return;
    list.push(address);
    startWrite(Prefs.setStringList(PrefKeys.cacheNetURL, list));
  }

  async getCacheListData({ width = 100 }: { width?: number } = {}): Promise<DropDownEntry[]> {
    const list = await Prefs.getStringList(PrefKeys.cacheNetURL);
    if (!list) return [{ value: bases.headUrlTest, label: bases.headUrlTest, width }];
    return list.map((address) => ({ value: address, label: address, width }));
  }

  getUpdateData(reply: unknown): Promise<UpdateData> {
    // The bare name means the imported function, not this method, so the call does not recurse.
    return getUpdateData(reply);
  }

  /** Prints a restaurant order pushed to the device; the printing code loads with the first order. */
  async printerOrder(order: string, isDirect: boolean): Promise<void> {
    const { printerOrder } = await printing.load();
    // hasPrinter is read after the module has loaded, so a printer answer that arrived meanwhile
    // is taken into account.
    return printerOrder(order, isDirect, this.hasPrinter);
  }

  /** Whether `printerOrder` would print an order now: the device's printer, switched on, with copies. */
  async printsOrders(): Promise<boolean> {
    const { printsOrders } = await printing.load();
    return printsOrders(this.hasPrinter);
  }
}
