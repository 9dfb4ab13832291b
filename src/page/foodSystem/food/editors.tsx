import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { FoodInfoPage } from "./FoodInfoPage";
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
 * any other.
 */
export function foodPage({ isAdd, params, foodid, callback }: DishEditorOpening): void {
  if (FoodSystemData.instance.isFoodBeverage())
    UIHelper.push(
      <FoodSystemFoodPageDetails isAdd={isAdd} params={params} foodid={foodid} callBack={callback} />,
    );
  // The goods editor's add hands back only at its close; an edit changes the store's dish list itself.
  else UIHelper.push(<FoodInfoPage foodID={foodid ?? null} callback={isAdd ? callback : undefined} />);
}
