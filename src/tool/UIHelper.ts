import { loginPageList } from "../page/login/loginPageList";
import { formRows } from "./formRows";
import { guards } from "./guards";
import { uiHelperKit } from "./kit/uiHelperKit";
import { pickerHelpers } from "./pickers";
import { comparNum, getCompare, moneyTomoney } from "./uiHelper/amounts";
import { scaling, screen } from "./uiHelper/scaling";
import { dataT } from "./utils/values";

/** Layout scaling, reply look-ups and amount checks; later features add their helpers here. */
export const UIHelper = {
  ...scaling,
  ...uiHelperKit,
  ...guards,
  loginPageList,
  ...pickerHelpers,
  ...formRows,
  dataT,
  comparNum,
  getCompare,
  moneyTomoney,
  /** The logical screen width captured at routing time. */
  get width(): number {
    return screen.width;
  },
  get height(): number {
    return screen.height;
  },
};
