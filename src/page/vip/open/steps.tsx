/*
 * Draws the bodies of the three steps of the card page; requests and step changes are left to the
 * hooks behind page and recharge. The fields write straight into the shared vipInfo object, which
 * the hooks read when a button is pressed. Step 0 collects the member data, step 1 switches
 * between the binding box and the QR view, and step 2 shows the chosen card and takes the amount.
 */
import { IonIcon } from "@ionic/react";
import { logoWechat, phonePortraitOutline } from "ionicons/icons";
import { MAIN_COLOR } from "../../../data/color";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { Words } from "../../../data/Words";
import { ITextInputType } from "../../../tool/textField/ITextField";
import { UIHelper } from "../../../tool/UIHelper";
import { CardPicture } from "../CardPicture";
import type { OpenCard } from "./useOpenCard";
import type { useRecharge } from "./useRecharge";

const line = () => UIHelper.getLineWidget({ height: 0.5, margin: true });

/** Step 0: the card type, the phone confirmed by an SMS code, the name and the birthday. */
export function MemberDataStep({ page }: { page: OpenCard }) {
  // codeRequest is built on page.phone, the same controller the phone field below is given, so the
  // code request and the field work on one number.
  const { vipInfo, codeRequest } = page;
  return (
    <div className="vip-step" data-step="0">
      {UIHelper.getVerticalTitle("WORD_VIP_NECESSARY_INPUT")}
      {UIHelper.getChoose(Words.get("WORD_VIP_CARD"), vipInfo.cardLabel, page.chooseCard)}
      {UIHelper.getTxtItem(
        Words.get("WORD_EMPLOYEES_PHONE_NUM"),
        Words.get("WORD_EMPLOYEES_INPUT_PHONE_NUM"),
        vipInfo.phoneNum,
        (text) => {
          // Stored without a redraw: nothing else in this step shows the number, and toMap picks
          // it up when the step is sent.
          vipInfo.phoneNum = text;
        },
        { controller: page.phone, inputType: ITextInputType.phone, txtLaign: "start", bgColor: "#ffffff" },
      )}
      {line()}
      <div className="vip-code-row">
        {UIHelper.getTxtItem(
          Words.get("WORD_VIP_CODE"),
          Words.get("WORD_EMPLOYEES_INPUT_CODE"),
          vipInfo.smsCode,
          (text) => {
            // Goes out as "code" in the same call as the phone number, so there is no separate
            // request here that confirms it.
            vipInfo.smsCode = text;
          },
          { inputType: ITextInputType.number, txtLaign: "start", bgColor: "#ffffff" },
        )}
        <button
          type="button"
          className="vip-code-btn"
          style={{ background: MAIN_COLOR }}
          disabled={!codeRequest.enabled}
          onClick={codeRequest.request}
        >
          {codeRequest.countdown.codeBtnText}
        </button>
      </div>
      {UIHelper.getVerticalTitle("WORD_VIP_SEL_INPUT")}
      {UIHelper.getTxtItem(
        Words.get("WORD_VIP_MEMBERS_NAME"),
        Words.get("WORD_VIP_MEMBERS_INPUT_NAME"),
        vipInfo.vipName,
        (text) => {
          // Optional, like the birthday: left blank, it is sent as an empty member_name.
          vipInfo.vipName = text;
        },
        { bgColor: "#ffffff" },
      )}
      {line()}
      {UIHelper.getChoose(
        Words.get("WORD_VIP_BRITHADY"),
        vipInfo.birthDate === "" ? Words.get("WORD_VIP_SEL_TIME") : vipInfo.birthDate,
        page.chooseBirthday,
        { canShowLin: false },
      )}
    </div>
  );
}

/** Step 1: the binding box, or the QR view the member scans with WeChat. */
export function BindingStep({ page }: { page: OpenCard }) {
  // page.showWxQr picks the view. Tapping the box calls openQr, which clears the old path, shows
  // the QR view and asks for a new code; a successful binding check turns the view off again, and
  // the box then shows the WeChat nickname.
  const { vipInfo } = page;
  if (!page.showWxQr)
    return (
      <div className="vip-step vip-bind-step" data-step="1">
        <button type="button" className="vip-bind-box" onClick={page.openQr}>
          {vipInfo.isBindWx ? (
            <>
              <span style={{ color: MAIN_COLOR }}>{Words.get("WORD_VIP_TIPS5")}</span>
              <span className="vip-bound-nick">
                <IonIcon icon={logoWechat} style={{ color: "#54B431", fontSize: 28 }} />
                <span>{vipInfo.wxNickName}</span>
              </span>
            </>
          ) : (
            <>
              <span>{Words.get("WORD_VIP_BINDING_WX")}</span>
              <IonIcon icon={logoWechat} data-glyph="e605" style={{ color: MAIN_COLOR, fontSize: 48 }} />
            </>
          )}
        </button>
      </div>
    );
  // The path is "" while the request runs and "-1" after it failed. Either would still give
  // getWxCode an address, such as the server's head followed by "/-1", so the image is left out
  // and the frame stays empty.
  const hasQr = vipInfo.qrImgPath !== "" && vipInfo.qrImgPath !== "-1";
  // The tip's "%s" is filled with the public account's name.
  return (
    <div className="vip-step vip-qr-view" data-step="1">
      <IonIcon icon={phonePortraitOutline} style={{ color: MAIN_COLOR, fontSize: 56 }} />
      <div className="vip-qr-tip" style={{ color: MAIN_COLOR }}>
        {Words.get("WORD_VIP_TIPS3").replace("%s", Data.instance.getPublicNumName())}
      </div>
      <div className="vip-qr-box" style={{ borderColor: MAIN_COLOR }}>
        {hasQr && <img className="vip-qr" src={Net.rmImgUrlS(vipInfo.getWxCode())} alt="" />}
      </div>
    </div>
  );
}

/** Step 2: the card, the amount with its presets. */
export function RechargeStep({
  page,
  recharge,
}: {
  page: OpenCard;
  /**
   * Has to come from a useRecharge call given this page's vipInfo; otherwise the amount typed here
   * would not be the one booked.
   */
  recharge: ReturnType<typeof useRecharge>;
}) {
  const { vipInfo } = page;
  // Filled by the card choice of step 0 when a card is opened, and by the loaded card type list in
  // a recharge.
  const card = vipInfo.cardData;
  // Typing goes through onMoney, which stores the text and redraws. A preset only fills in the
  // amount and books nothing: tapping 50 sets both rechargeMoney and the controller's text to
  // "50", so the field and the booked value agree. The amount is checked later, when one of the
  // page's two recharge buttons is pressed.
  return (
    <div className="vip-step" data-step="2">
      <CardPicture slot={card.strCardType} name={card.strCardName} discount={card.strDiscount} />
      <div className="vip-info-row vip-sel-card">
        <span>{Words.get("WORD_VIP_CARD")}</span>
        <span className="vip-info-value">{vipInfo.cardLabel}</span>
      </div>
      {line()}
      {UIHelper.getTxtItem(
        Words.get("WORD_VIP_TIPS6"),
        Words.get("WORD_RMB"),
        vipInfo.rechargeMoney,
        recharge.onMoney,
        {
          controller: recharge.moneyController,
          inputType: ITextInputType.float,
          keepCount: 2,
          bgColor: "#ffffff",
        },
      )}
      <div className="vip-presets">
        {["30", "50", "100"].map((amount) => (
          <button
            key={amount}
            type="button"
            className="vip-preset"
            style={{ color: MAIN_COLOR, borderColor: MAIN_COLOR }}
            onClick={() => recharge.preset(amount)}
          >
            {amount}
            {Words.get("WORD_RMB_Y")}
          </button>
        ))}
      </div>
    </div>
  );
}
