import { BillData } from "./BillData";
import { Config } from "./Config";
import { DataFields, type JsonMap, type OverlayEntry, overlayHooks } from "./DataFields";
import { EmpData } from "./EmpData";
import { getHeadUrl, rmImgUrlS } from "./net/core";
import { type LogEntry, type LogOptions, RequestLog } from "./requestLog";
import { testMode } from "./settings";
import type { UpdateData } from "./UpdateData";
import { isMap, textOf } from "./values";
import { Words } from "./Words";

const textOr = (map: JsonMap | undefined, key: string, fallback: string) => {
  const value = map?.[key];
  return value === undefined || value === null ? fallback : textOf(value);
};

/** Replies kept for other screens, the look-ups built on them, the request log and the guard flags. */
export class DataCache extends DataFields {
  setShopList(list: JsonMap[]): void {
    this.shopList = list;
    this.notify();
  }

  /** A record of the held store list was changed in place (a saved edit, an opened or closed store). */
  shopListChanged(): void {
    this.notify();
  }

  setEmpData(list: EmpData[]): void {
    this.empList = list;
    this.notify();
  }

  setTotalOrder(map: JsonMap): void {
    this.totalOrder = map;
    this.notify();
  }

  setBaseInfo(map: JsonMap): void {
    this.baseInfo = map;
    const userinfo = this.loginData?.userinfo;
    if (isMap(userinfo) && map.avatar !== undefined && map.avatar !== null) userinfo.avatar = map.avatar;
    this.notify();
  }

  setSignInfo(map: JsonMap): void {
    this.signInfo = map;
    this.notify();
  }

  setBankInfo(map: JsonMap): void {
    this.bankInfo = map;
    this.notify();
  }

  setLeftMoney(map: JsonMap): void {
    this.leftMoney = map;
    this.notify();
  }

  setBindList(map: JsonMap): void {
    this.bindList = map;
    this.notify();
  }

  getEmpData(): EmpData[] {
    return this.empList;
  }

  updataShopStatus(shopId: string, status: string): void {
    for (const shop of this.shopList ?? []) if (textOf(shop.id) === shopId) shop.status = status;
    this.notify();
  }

  findEmpData(id: string): EmpData {
    return this.empList.find((e) => e.id === id) ?? new EmpData();
  }

  updateEmpData(record: EmpData): void {
    this.empList.forEach((e, i) => {
      if (e.id === record.id) this.empList[i] = record;
    });
    this.notify();
  }

  delEmpData(id: string): boolean {
    const index = this.empList.findIndex((e) => e.id === id);
    if (index < 0) return false;
    this.empList.splice(index, 1);
    this.notify();
    return true;
  }

  updateEmpRefundData(id: string, value: string): void {
    for (const e of this.empList) if (e.id === id) e.isCanRefund = value;
    this.notify();
  }

  getTotalMoney(): string {
    return textOr(this.totalOrder, "total_money", "0.00");
  }

  getTotalNum(): string {
    return textOr(this.totalOrder, "total_order", "0");
  }

  getShopName(): string {
    return textOr(this.totalOrder, "first_shop_name", "null");
  }

  /**
   * The latest bill of the held totals: none when its "data" is the empty text (no bill yet); a reply
   * without a bill map still gives one, its texts empty.
   */
  getLastBillData(): BillData | undefined {
    if (this.totalOrder === undefined) return undefined;
    const held = this.totalOrder.data;
    if (held === "") return undefined;
    const data = isMap(held) ? held : {};
    const t = (key: string) => textOr(data, key, "");
    return new BillData({
      time: t("time_format"),
      money: t("money"),
      finishType: t("order_type"),
      billType: t("pay_type"),
      des: t("return_text"),
      orderId: t("order_id"),
      isYushou: t("is_yushou"),
      status: t("status"),
    });
  }

  /** The prefix of the server's picture paths: the selected base, its scheme kept. */
  getImgUrlHead(): string {
    return getHeadUrl();
  }

  /** A server path under the picture prefix; an address the server gives whole is used as it is. */
  getImgUrl(path: string | null | undefined): string {
    if (!path) return "";
    return /^https?:\/\//i.test(path) ? path : `${this.getImgUrlHead()}/${path}`;
  }

  getQR(path: string | null | undefined): string {
    return path === null || path === undefined ? "" : `${getHeadUrl()}/${path}`;
  }

  rmImgUrlS(url: string): string {
    return rmImgUrlS(url);
  }

  getHead(): string {
    const avatar = (this.loginData?.userinfo as JsonMap | undefined)?.avatar;
    return avatar === null || avatar === undefined || avatar === "" ? "" : this.getImgUrl(textOf(avatar));
  }

  setHead(path: string): void {
    const userinfo = this.loginData?.userinfo;
    if (isMap(userinfo)) userinfo.avatar = path;
    this.notify();
  }

  /** The points-mall page, its token percent-encoded. */
  getMallUrl(): string {
    return `${getHeadUrl()}/addons/litestore/index?token=${encodeURIComponent(this.localData?.token ?? "")}`;
  }

  getPublicNumName(): string {
    return Words.get(`WORD_PUBLIC_NUM_NAME_${Config.edition}`);
  }

  setTologinPage(value: boolean): void {
    this.toLoginPage = value;
  }

  getTologinPage(): boolean | undefined {
    return this.toLoginPage;
  }

  setflag(value: boolean): void {
    this.userPermissionsFlag = value ? 1 : 0;
  }

  getflag(): number | undefined {
    return this.userPermissionsFlag;
  }

  setloginToWebOnce(): void {
    this.loginToWebCount = (this.loginToWebCount ?? 0) + 1;
  }

  getloginToWebOnce(): number | undefined {
    return this.loginToWebCount;
  }

  setloginToWebEnd(): void {
    this.loginToWebCount = -1;
  }

  setUpdate(record: UpdateData): void {
    this.updateData = record;
    this.notify();
  }

  getUpdate(): UpdateData | undefined {
    return this.updateData;
  }

  isOverlayEntry(): boolean {
    return this.overlayEntry !== undefined && this.overlayEntry !== null;
  }

  /** Stores the floating button, or forgets it with undefined; forgetting also stops one still to appear. */
  setOverlayEntry(entry: OverlayEntry | undefined): void {
    this.overlayEntry = entry;
    if (entry === undefined) overlayHooks.forgotten();
  }

  /** Takes the stored button off the screen; the reference stays until `setOverlayEntry(undefined)`. */
  removeOverlayEntry(): void {
    this.overlayEntry?.remove();
  }

  /** Appends one masked entry to the request log, dropping the oldest past the limit. */
  // Only the test mode keeps a log (its window reads it): a build without it leaves the log's code out.
  setDataLog(url: string, body: JsonMap, reply: unknown, options?: LogOptions): void {
    if (testMode) RequestLog.instance.add(url, body, reply, options);
  }

  /** The log, newest first. */
  getPostData(): LogEntry[] {
    return testMode ? RequestLog.instance.newestFirst() : [];
  }

  postDataClear(): void {
    if (testMode) RequestLog.instance.clear();
  }
}
