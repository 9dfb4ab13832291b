import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { useEffect, useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { strSort } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { AppBar } from "../../tool/kit/AppBar";
import { checkReply, showRequestFailure, useLatest } from "../../tool/request";
import { textAt } from "./members";
import { type CardMap, cardLabelOf, VipData, VipMgr } from "./VipMgr";
import "./vip.css";

export interface SelectCardPageProps {
  /** Takes the chosen card type's label and its id. */
  selCallback: (label: string, id: string) => void;
  /** The id of the card type to mark as chosen. */
  selIndex?: string;
}

/** Every card type of the merchant, of all stores, ordered by store; a tap hands one back. */
export function SelectCardPage({ selCallback, selIndex = "" }: SelectCardPageProps) {
  const route = useRoute();
  const [cards, setCards] = useState<CardMap[]>([]);
  const { begin, isCurrent } = useLatest();

  useEffect(() => {
    const ticket = begin();
    Net.getCardTypeListFun().then(
      (reply) => {
        const mgr = VipMgr.instance;
        mgr.setCardList(reply.data);
        // Sorted in place: the store's own list takes this order too.
        mgr.cardList.sort((a, b) => strSort(textAt(a, "shop_name"), textAt(b, "shop_name")));
        if (!isCurrent(ticket)) return;
        checkReply(reply);
        setCards([...mgr.cardList]);
      },
      (error) => isCurrent(ticket) && showRequestFailure(error),
    );
  }, [begin, isCurrent]);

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
        {cards.map((map, index) => (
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
        ))}
      </IonContent>
    </IonPage>
  );
}
