import { lazyElement } from "../lazyCall";

const rows = () => import("./rows");
const buttons = () => import("./buttons");

/** The form builders as `UIHelper` offers them: each row's module loads with the first screen that shows one. */
export const lazyFormRows = {
  getTxtItem: lazyElement(rows, "getTxtItem"),
  getTxtItemCont: lazyElement(rows, "getTxtItemCont"),
  getChoose: lazyElement(rows, "getChoose"),
  getInput: lazyElement(rows, "getInput"),
  getBtn: lazyElement(buttons, "getBtn"),
  star: lazyElement(buttons, "star"),
  getLineWidget: lazyElement(rows, "getLineWidget"),
  getVerticalTitle: lazyElement(buttons, "getVerticalTitle"),
  getBarText: lazyElement(buttons, "getBarText"),
};
