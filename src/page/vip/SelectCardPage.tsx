import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { isMap, type JsonMap, strSort, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadedContent, useLoad } from "../../tool/request";
import { textAt } from "./members";
import { type CardMap, cardLabelOf, VipData, VipMgr } from "./VipMgr";
import "./vip.css";

export interface SelectCardPageProps {
  /** Takes the chosen card type's label and its id. */
  selCallback: (label: string, id: string) => void;
  /** The id of the card type to mark as chosen. */
  selIndex?: string;
}

const byStore = (a: CardMap, b: CardMap) => strSort(textAt(a, "shop_name"), textAt(b, "shop_name"));

/** The card types of a success reply go to `VipMgr` as they come, even after the screen has gone. */
async function askCards(): Promise<unknown> {
  const reply = await Net.getCardTypeListFun();
  if (isMap(reply) && textOf(reply.code) === "1" && Array.isArray(reply.data)) {
    const mgr = VipMgr.instance;
    mgr.setCardList(reply.data);
    // Sorted in place: the store's own list takes the order shown too.
    mgr.cardList.sort(byStore);
  }
  return reply;
}

const cardsIn = (reply: JsonMap) =>
  Array.isArray(reply.data) ? reply.data.filter(isMap).sort(byStore) : undefined;

/**
 * Every card type of the merchant, of all stores, ordered by store; a tap hands one back. Until they
 * have loaded a spinner shows, and a failed load says why with a reload.
 */
export function SelectCardPage({ selCallback, selIndex = "" }: SelectCardPageProps) {
  const route = useRoute();
  const load = useLoad(askCards, cardsIn);

  const pick = (map: CardMap) => {
    const data = new VipData();
    data.setMapToData(map);
    selCallback(cardLabelOf(data), data.id);
    route.close();
  };

  return (
    <IonPage data-page="SelectCardPage">
      <AppBar title={Words.get("WORD_VIP_SEL_CARD")} />
      <IonContent>
        <LoadedContent load={load}>
          {(cards) =>
            cards.map((map, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: one reply's card types, in their sorted order
                key={index}
                type="button"
                className="vip-pick-row"
                data-card={textAt(map, "id")}
                onClick={() => pick(map)}
              >
                <span className="vip-pick-lines">
                  <span>{textAt(map, "card_name")}</span>
                  <span className="vip-pick-shop">{textAt(map, "shop_name")}</span>
                </span>
                <span className="vip-pick-mark">
                  {selIndex !== "" && textAt(map, "id") === selIndex ? (
                    <IonIcon icon={checkmark} style={{ color: MAIN_COLOR }} data-testid="check" />
                  ) : null}
                </span>
              </button>
            ))
          }
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}
