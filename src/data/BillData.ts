/** One line of a bill list grouped by day: a day head row or a bill row. */
export class BillData {
  date?: string;
  time = "";
  isHead = false;
  des = "";
  billType = "";
  money = "0.00";
  finishType = "交易成功";
  totalMoney = "";
  totalNum = "";
  orderId = "";
  status = "1";
  isYushou = "0";
  isShowSuspension = false;
  isEndOfSuspension = false;

  constructor(fields: Partial<Omit<BillData, "getSuspensionTag">> = {}) {
    Object.assign(this, fields);
  }

  getSuspensionTag(): string {
    return this.date ?? "";
  }
}
