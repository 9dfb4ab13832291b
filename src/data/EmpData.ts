/** One employee. */
export class EmpData {
  /**
   * The empty text defaults let a record be built from any subset of fields.
   */
  id = "";
  name = "";
  phone = "";
  code = "";
  password = "";
  confirmPassword = "";
  group = "";
  groupId = "";
  shop = "";
  shopIds = "";
  isCanRefund = "0";

  constructor(fields: Partial<EmpData> = {}) {
    // Runs after the defaults are set, so given keys win; a key passed as undefined also
    // overwrites its default.
    Object.assign(this, fields);
  }

  /**
   * Copies in place, keeping this object's identity; a field added to the class must be added here
   * too.
   */
  setData(other: EmpData): void {
    this.id = other.id;
    this.name = other.name;
    this.phone = other.phone;
    this.code = other.code;
    this.password = other.password;
    this.confirmPassword = other.confirmPassword;
    this.group = other.group;
    this.groupId = other.groupId;
    this.shop = other.shop;
    this.shopIds = other.shopIds;
    this.isCanRefund = other.isCanRefund;
  }
}
