import { dataT } from "../data/values";
import { screenOf } from "../nav/screens";
import { lazyFormRows } from "./formRows/lazy";
import { guards } from "./guards";
import { uiHelperKit } from "./kit/uiHelperKit";
import { pickerHelpers } from "./pickers";
import { comparNum, getCompare, moneyTomoney } from "./uiHelper/amounts";
import { scaling, screen } from "./uiHelper/scaling";

/**
 * Layout scaling, reply look-ups and amount checks; later features add their helpers here. Dialogs,
 * pickers, form rows and tiles load on first use, so the index costs start-up little.
 */
export const UIHelper = {
  ...scaling,
  ...uiHelperKit,
  ...guards,
  /** One login page per edition, in edition order. */
  get loginPageList() {
    return screenOf("loginPageList");
  },
  ...pickerHelpers,
  ...lazyFormRows,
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
