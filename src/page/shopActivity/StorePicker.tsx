/*
 * Shows the editor's stores as rows in a sheet and hands the tapped one to the caller. The
 * exported function pushes the sheet as a route; a tap on a row runs onPick with that row's store
 * and then closes the route, while the close button leaves without calling it. The sheet keeps no
 * state of its own: the check marks come from comparing ids with the selection passed in at the
 * push.
 */
import { IonIcon } from "@ionic/react";
import { close as closeIcon } from "ionicons/icons";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { assetUrl } from "../../tool/kit/assets";
import { ShopLogo } from "./ActivityCard";
import { CHECK, CHECK_UN } from "./TierSheet";
import "./shopActivity.css";
import "./editor.css";

/** A store of the editor's list, read as texts. */
export interface StoreChoice {
  id: string;
  name: string;
  logo: string;
}

/** The editor's stores and its chosen one. */
export interface StoreList {
  list: readonly StoreChoice[];
  sel: { id: string; name: string };
}

function StorePicker({ stores, onPick }: { stores: StoreList; onPick: (store: StoreChoice) => void }) {
  const route = useRoute();
  // The selection is matched to the rows by id alone, so a sel.id that is not in the list leaves
  // all rows unchecked.
  const { list, sel } = stores;
  return (
    <div className="sa-sheet sa-store-sheet" data-testid="store-picker">
      <div className="sa-sheet-head">
        <span className="sa-accent-title">
          <span className="sa-accent-bar sa-yellow" />
          <span>{Words.get("WORD_SHOP_ACTIVITY_TIP15")}</span>
        </span>
        <button type="button" aria-label="关闭" className="sa-sheet-close" onClick={() => route.close()}>
          <IonIcon icon={closeIcon} />
        </button>
      </div>
      <div className="sa-sheet-tip">{Words.get("WORD_SHOP_ACTIVITY_TIP16")}</div>
      <div className="sa-store-rows">
        {list.map((store, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one reply's stores, in its order
            key={i}
            type="button"
            className="sa-store-row"
            data-store={store.id}
            onClick={() => {
              // The callback runs before the close, so the caller already has the choice when the
              // sheet starts to go away.
              onPick(store);
              route.close();
            }}
          >
            <ShopLogo row={{ shop_logo: store.logo }} className="sa-store-logo" />
            <span className="sa-store-name">{store.name}</span>
            <img className="sa-check" src={assetUrl(store.id === sel.id ? CHECK : CHECK_UN)} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The single-choice store sheet of a new activity; the remembered store is not changed by it. */
export function modalBottomSheetMenu(stores: StoreList, onPick: (store: StoreChoice) => void): void {
  void Nav.push(<StorePicker stores={stores} onPick={onPick} />, {
    kind: "sheet",
    barrierColor: "rgba(0, 0, 0, 0.4)",
    name: "store-picker",
  });
}
