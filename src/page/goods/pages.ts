/*
 * Exports the goods screens wrapped in lazyPage; each dynamic import resolves to the screen's own
 * named export, and not to the whole module.
 */
import { lazyPage } from "../../nav/lazyPage";

// The goods screens, each in its own chunk.
export const GoodsListPage = lazyPage(() => import("./GoodsListPage").then((m) => m.GoodsListPage));
export const GoodsSlectPage = lazyPage(() => import("./GoodsSlectPage").then((m) => m.GoodsSlectPage));
export const AddGoodsNew = lazyPage(() => import("./AddGoodsNew").then((m) => m.AddGoodsNew));
export const TypeManagePageNew = lazyPage(() =>
  import("./TypeManagePageNew").then((m) => m.TypeManagePageNew),
);
