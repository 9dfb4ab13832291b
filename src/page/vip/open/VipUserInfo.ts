import { Net } from "../../../data/net";
import { VipData } from "../VipMgr";

/** The member card being opened or recharged. */
export class VipUserInfo {
  phoneNum = "";
  smsCode = "";
  vipName = "";
  /** The new card's "last_id"; in a recharge, the card the detail names. */
  memberCardId = "";
  cardLabel = "";
  typeId = "";
  birthDate = "";
  /** The binding QR's path on the server; "-1" after a refused request. */
  qrImgPath = "";
  wxNickName = "";
  cardData = new VipData();
  /** Yuan, as typed or preset. */
  rechargeMoney = "";
  isBindWx = false;

  /** The member data of the first open-card call. */
  toMap(): Record<string, string> {
    return {
      phone: this.phoneNum,
      code: this.smsCode,
      member_name: this.vipName,
      birthday: this.birthDate,
      card_type_id: this.typeId,
    };
  }

  /** The binding QR's full address on the selected server. */
  getWxCode(): string {
    return `${Net.getHeadUrl()}/${this.qrImgPath}`;
  }
}
