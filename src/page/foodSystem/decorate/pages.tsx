/*
 * Declares the storefront screens as lazily loaded pages and offers functions that push them onto
 * the navigation. Callers pass plain data and callbacks and need not import a screen, which keeps
 * its code out of their chunk. The pickers answer through their callback, while the editors change
 * the decoration object they are handed.
 */
import { preloadNet } from "../../../data/net";
import type { JsonMap } from "../../../data/values";
import { lazyPage } from "../../../nav/lazyPage";
import { UIHelper } from "../../../tool/UIHelper";
import { mapOf } from "./decorationRecord";
import type { Module } from "./StorefrontPreview";

// The storefront screens, each in its own chunk.
export const FSShopFitup = lazyPage(
  () => import("./FSShopFitup").then((m) => m.FSShopFitup),
  () => preloadNet("decorate"),
);
const FoodSystemSetShopTemPage = lazyPage(() =>
  import("./FoodSystemSetShopTemPage").then((m) => m.FoodSystemSetShopTemPage),
);
export const FoodSystemSetShopJumpPage = lazyPage(() =>
  import("./FoodSystemSetShopJumpPage").then((m) => m.FoodSystemSetShopJumpPage),
);
/**
 * The logo and category editors come from the same module, so loading one brings the code of both.
 */
const ShopLogoPage = lazyPage(() => import("./editors").then((m) => m.ShopLogoPage));
const ShopTypeLogoPage = lazyPage(() => import("./editors").then((m) => m.ShopTypeLogoPage));
const ShopPostersPage = lazyPage(() => import("./ShopPostersPage").then((m) => m.ShopPostersPage));
const ShopNavigationPage = lazyPage(() => import("./ShopNavigationPage").then((m) => m.ShopNavigationPage));

export const openTemplatePicker = (allTemples: JsonMap, callback: (id: number, text: string) => void) =>
  UIHelper.push(<FoodSystemSetShopTemPage allTemples={allTemples} callback={callback} />);

export const openJumpPicker = (jumpPageSelectCallBack: (path: string, name: string) => void) =>
  UIHelper.push(<FoodSystemSetShopJumpPage jumpPageSelectCallBack={jumpPageSelectCallBack} />);

/** Opens a module's editor on the record; the page is drawn anew when it closes. */
export function openDecorateEditor(module: Module, decoration: JsonMap, redraw: () => void) {
  // Navigation is the last branch and takes whatever is not named above it. For the posters, mapOf
  // attaches a missing activity_img to the decoration, so the editor's merge reaches the record.
  const screen =
    module === "logo" ? (
      <ShopLogoPage decoration={decoration} />
    ) : module === "categories" ? (
      <ShopTypeLogoPage decoration={decoration} />
    ) : module === "posters" ? (
      <ShopPostersPage activityImg={mapOf(decoration, "activity_img")} />
    ) : (
      <ShopNavigationPage decoration={decoration} />
    );
  UIHelper.push(screen, { func: redraw });
}
