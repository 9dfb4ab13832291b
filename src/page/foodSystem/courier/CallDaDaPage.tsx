/*
 * Shows the screen where a merchant calls a courier for a takeaway order: both addresses, the
 * goods' weight and the resulting fee. useCallDaDa holds the state and does the sending; the page
 * reads its load, texts and flags and passes taps back to it. A weight picked here goes to
 * chooseWeight, and the confirm button gets its handler only while a fee text is present and no
 * call is running.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward, locationOutline, navigateCircleOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { type JsonMap, mapString, textOrEmpty } from "../../../data/values";
import { LoadedContent } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { PICK, useCallDaDa } from "./useCallDaDa";
import "./courier.css";

function Address({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <div className="dada-address">
      <div className="dada-address-title">
        <IonIcon icon={icon} aria-hidden="true" />
        {title}
      </div>
      <div className="dada-address-text">{text}</div>
    </div>
  );
}

/**
 * With onTap the row is a real button, so it takes focus and keyboard presses; without it the same
 * body sits in a plain div that reacts to nothing.
 */
function Item({ title, children, onTap }: { title: string; children: ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <span>{title}</span>
      <span className="dada-item-value">{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="dada-item" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="dada-item">{body}</div>
  );
}

/** Calls a Dada courier for one takeaway order; `fun` runs once the call is placed. */
export function CallDaDaPage({ data, fun }: { data: JsonMap; fun?: () => void }) {
  // The hook gets the order and fun together, so this page never runs fun itself; the confirm
  // button only hands over call.submitOrder.
  const call = useCallDaDa(data, fun);
  // The sender is the shop itself, so its address comes from the shared shop record and not from
  // data, which supplies the receiver's address in order_title.
  const sender = mapString(FoodSystemData.instance.foodShopInfo, "addressInfo__address", "");
  return (
    <IonPage data-page="CallDaDaPage">
      <PageBar title="呼叫达达" />
      <IonContent className="dada-content">
        <LoadedContent load={call.load}>
          {() => (
            <>
              <section className="dada-card">
                <Address icon={navigateCircleOutline} title="发货地址" text={sender} />
                <Address icon={locationOutline} title="收货地址" text={textOrEmpty(data.order_title)} />
              </section>
              <section className="dada-card">
                <Item title="配送服务商">达达配送</Item>
                <Item
                  title="商品重量"
                  onTap={() =>
                    void UIHelper.initPicker(
                      call.weights,
                      (_path, option) => void call.chooseWeight(option),
                      {
                        title: "商品重量",
                      },
                    )
                  }
                >
                  <span className={call.weightText === PICK ? "dada-muted" : ""} data-testid="dada-weight">
                    {call.weightText}
                  </span>
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </Item>
                <Item title="配送费用">
                  <span className="dada-fee" data-testid="dada-fee">
                    {call.freightText}
                  </span>
                </Item>
              </section>
              {UIHelper.getBtn(
                "确认呼叫",
                call.freightText && !call.calling ? { pressed: call.submitOrder } : {},
              )}
            </>
          )}
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}
