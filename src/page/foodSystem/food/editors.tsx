import { Words } from "../../../data/Words";
import { UIHelper } from "../../../tool/UIHelper";
import { PlaceholderPage } from "../../PlaceholderPage";
import { FoodSystemData } from "../FoodSystemData";

export interface DishEditorOpening {
  isAdd: boolean;
  params?: Record<string, string>;
  foodid?: string;
  /** Given: the editor's change notices run it; else the list refreshes itself. */
  callback?: () => void;
}

/**
 * Opens the editor that fits the store: the dish editor in a food-and-beverage store, the goods editor in
 * any other. Neither editor is built yet: each opens a titled stand-in.
 */
export function foodPage({ isAdd }: DishEditorOpening): void {
  if (FoodSystemData.instance.isFoodBeverage())
    UIHelper.push(
      <PlaceholderPage
        name="FoodSystemFoodPageDetails"
        title={Words.get(isAdd ? "WORD_FOODSYSTEM_TIP83" : "WORD_FOODSYSTEM_TIP82")}
        back
      />,
    );
  else UIHelper.push(<PlaceholderPage name="FoodInfoPage" title="商品信息" back />);
}
