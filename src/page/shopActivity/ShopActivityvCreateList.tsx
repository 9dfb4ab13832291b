/*
 * Asks the server for the activity kinds and draws each as a button. A tap either pushes the
 * editor for a new activity or shows a tip, depending on the kind's status. When the editor
 * reports a creation, this screen closes itself too, so the user returns to the screen from which
 * the kinds were opened.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { Net } from "../../data/net";
import { isMap, mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { LoadedContent, useLoad } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { ShopActivityvCreatepage } from "./pages";
import "./shopActivity.css";

type TypeRow = Record<string, unknown>;

/** The activity kinds the server offers; an available one opens the editor of a new activity. */
export function ShopActivityvCreateList() {
  // This is the route of the list itself, taken while it renders. The callback given to the editor
  // therefore closes this screen and not whichever one is on top.
  const route = useRoute();
  // A reply whose data is no array yields undefined and not an empty list, which keeps a malformed
  // answer distinct from an offer without kinds. Single entries that are not maps are dropped, so
  // getItem can read fields by key.
  const load = useLoad(
    () => Net.shopActivityCreateList(),
    (reply): TypeRow[] | undefined => (Array.isArray(reply.data) ? reply.data.filter(isMap) : undefined),
  );

  const getItem = (type: TypeRow, index: number) => {
    const id = mapString(type, "id", "0");
    const name = mapString(type, "type_name", "");
    const text = mapString(type, "text", "0");
    // A kind without a status reads as "0" and counts as unavailable.
    const available = mapString(type, "status", "0") === "1";
    // An unavailable kind is greyed but its button stays enabled, since the tap is what brings up
    // the explanation.
    const tap = () => {
      // A created activity closes the editor and, through this, the choice beneath it.
      if (available) UIHelper.push(<ShopActivityvCreatepage id={id} onCreated={() => route.close()} />);
      else void UIHelper.showTips(Words.get("WORD_SHOP_ACTIVITY_TIP30"));
    };
    return (
      <button key={index} type="button" className="sa-type" data-type={id} onClick={tap}>
        <span className="sa-type-lines">
          <span className="sa-type-name" style={{ color: available ? "#333333" : "#bdbdbd" }}>
            {name}
          </span>
          <span className="sa-type-text">{text}</span>
        </span>
        <IonIcon className="sa-arrow" icon={chevronForward} aria-hidden="true" />
      </button>
    );
  };

  return (
    <IonPage data-page="ShopActivityvCreateList" className="sa-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="sa-white-bar">
          <div className="sa-bar-row">
            {UIHelper.getCloseBtn()}
            <span className="sa-bar-title">创建店铺活动</span>
            <span className="sa-bar-end" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="sa-content">
        <LoadedContent load={load}>
          {(activityTypes) => <div className="sa-types">{activityTypes.map(getItem)}</div>}
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}
