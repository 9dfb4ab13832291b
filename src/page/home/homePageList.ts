import { createElement } from "react";
import { lazyPage } from "../../nav/lazyPage";
import { isNative } from "../../platform";

/** One home page per edition, in edition order; each is its own chunk. */
export const homePageList = [
  lazyPage(() => import("./HomePageVD").then((m) => m.HomePageVD)),
  lazyPage(() => import("./TMHomePage").then((m) => m.TMHomePage)),
  lazyPage(() => import("./HomePagekavoro").then((m) => m.HomePagekavoro)),
  lazyPage(() => import("./MVHomePage").then((m) => m.MVHomePage)),
] as const;

/** Browser tests mount another edition's home page: `__homePages.create(index)` gives its element. */
if (!isNative && typeof window !== "undefined") {
  Object.assign(window, {
    __homePages: { create: (edition: number) => createElement(homePageList[edition]) },
  });
}
