import { getBarText, getBtn, getVerticalTitle, star } from "./buttons";
import { getChoose, getInput, getLineWidget, getTxtItem, getTxtItemCont } from "./rows";

/** The form builders `UIHelper` offers. */
export const formRows = {
  getTxtItem,
  getTxtItemCont,
  getChoose,
  getInput,
  getBtn,
  star,
  getLineWidget,
  getVerticalTitle,
  getBarText,
};
