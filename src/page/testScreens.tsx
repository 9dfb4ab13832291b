import { tapShortcut } from "./home/taps";

/**
 * Screens a browser journey opens through their openers in the app, for openers that are not on the
 * screen in every build (the home page's statistics shortcut).
 */
export const testScreens = {
  openCompareBill: () => tapShortcut(2),
};

export type TestScreens = typeof testScreens;
