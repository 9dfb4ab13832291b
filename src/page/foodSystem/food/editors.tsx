import { UIHelper } from "../../../tool/UIHelper";
import { PlaceholderPage } from "../../PlaceholderPage";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemFoodPageDetails } from "./FoodSystemFoodPageDetails";

export interface DishEditorOpening {
  isAdd: boolean;
  params?: Record<string, string>;
  foodid?: string;
  /** The editor's change notices run it. */
  callback: () => void;
}

/**
 * Opens the editor that fits the store: the dish editor in a food-and-beverage store, the goods editor in
 * any other (not built yet: a titled stand-in).
 */
export function foodPage({ isAdd, params, foodid, callback }: DishEditorOpening): void {
  if (FoodSystemData.instance.isFoodBeverage())
    UIHelper.push(
      <FoodSystemFoodPageDetails isAdd={isAdd} params={params} foodid={foodid} callBack={callback} />,
    );
  else UIHelper.push(<PlaceholderPage name="FoodInfoPage" title="商品信息" back />);
}
