/*
 * Lists the settings of the store held in FoodSystemData, each row opening its own page. Only the
 * details row goes through a permission check, under "shop". The dine-in row depends on the
 * store's business type.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../PageBar";
import { ShopAddPage } from "../shop/pages";
import { FoodSystemData } from "./FoodSystemData";
import { FoodSystemSetShopNoticePage } from "./FoodSystemSetShopNoticePage";
import { FoodSystemDist, FoodSystemSiteFood } from "./foodConfig/pages";

/** The current restaurant store's settings: its details, its announcement, dine-in and takeaway. */
export function FoodSystemSetShopPage() {
  const food = FoodSystemData.instance;
  // Ties the page to the store's notifications, so a changed record can bring in or remove the
  // dine-in row.
  useStore(food);
  // The word is also the React key, so no two rows may share one. The last row passes false to go
  // without its dividing line.
  const row = (word: string, onTap: () => void, line = true) => (
    <div key={word}>
      {UIHelper.getChoose(Words.get(word), "", onTap, { canShowcontent: false, canShowLin: line })}
    </div>
  );
  return (
    <IonPage data-page="FoodSystemSetShopPage">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TITLE2")} />
      <IonContent className="food-settings">
        <section className="food-settings-rows">
          {row("WORD_FOODSYSTEM_TIP146", () =>
            UIHelper.pushCheckPermissions(
              // The form edits the held record itself, so its saves show wherever the store is read.
              <ShopAddPage shop={food.foodShopInfo} title={Words.get("WORD_SHOP_DETAIL")} />,
              "shop",
            ),
          )}
          {row("WORD_FOODSYSTEM_TIP28", () => UIHelper.push(<FoodSystemSetShopNoticePage />))}
          {food.isFoodBeverage()
            ? row("WORD_FOODSYSTEM_TIP29", () => UIHelper.push(<FoodSystemSiteFood />))
            : null}
          {row("WORD_FOODSYSTEM_TIP30", () => UIHelper.push(<FoodSystemDist />), false)}
        </section>
        <div className="food-band" />
      </IonContent>
    </IonPage>
  );
}
