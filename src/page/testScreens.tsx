import { lazyPage } from "../nav/lazyPage";
import { UIHelper } from "../tool/UIHelper";

const CompareBillPage = lazyPage(() =>
  import("./compareBill/CompareBillPage").then((m) => m.CompareBillPage),
);

/**
 * Screens a browser journey opens the way their openers in the app do, for openers that are not on the
 * screen in every build (the home page's statistics shortcut).
 */
export const testScreens = {
  openCompareBill: () => UIHelper.push(<CompareBillPage />),
};

export type TestScreens = typeof testScreens;
