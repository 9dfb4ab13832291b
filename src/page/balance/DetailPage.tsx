import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmarkDoneCircleOutline, paperPlaneOutline } from "ionicons/icons";
import { Data } from "../../data/Data";
import type { JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { PageBar } from "../PageBar";
import { bankLineOf, dropYear, fieldText, statusLook } from "./records";
import "./balance.css";

/** One settlement record: the card of the last balance reply, the amount, the state and its progress. */
export function DetailPage({ data }: { data: JsonMap }) {
  const bank = bankLineOf(Data.instance.leftMoney);
  const status = statusLook(fieldText(data, "status")).text;
  const progress = Words.get("WORD_DETAIL_PROGRESS");
  return (
    <IonPage data-page="DetailPage">
      <PageBar title={Words.get("WORD_DETAIL_TITLE")} />
      <IonContent className="balance-content">
        <div className="detail-card">
          <div className="detail-bank" data-testid="detail-bank">
            {bank ? (
              <>
                <img src={assetUrl(bank.icon)} alt="" className="balance-bank-icon" />
                <span>{bank.text}</span>
              </>
            ) : (
              <span>暂无结算卡信息</span>
            )}
          </div>
          <div className="detail-money">
            {fieldText(data, "money")}
            {Words.get("WORD_BALANCE_Y")}
          </div>
          <div className="detail-status">{status}</div>
          <div className="detail-progress">
            <span>{progress}</span>
            <span className="detail-step">
              <IonIcon icon={paperPlaneOutline} />
              {Words.get("WORD_DETAIL_ING")}
            </span>
            <span data-testid="detail-paytime">{dropYear(fieldText(data, "paytime"))}</span>
            <span className="detail-hidden">{progress}</span>
            <span className="detail-step">
              <IonIcon icon={checkmarkDoneCircleOutline} />
              {status}
            </span>
            <span data-testid="detail-updatetime">{dropYear(fieldText(data, "updatetime"))}</span>
          </div>
          <div className="balance-divider" />
          <div className="record-row">
            <span>{Words.get("WORD_DETAIL_CODE")}</span>
            <span>{fieldText(data, "order_id_original")}</span>
          </div>
        </div>
        <div className="detail-tips">{Words.get("WORD_DETAIL_TIPS")}</div>
      </IonContent>
    </IonPage>
  );
}
