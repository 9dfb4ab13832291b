import { createElement } from "react";
import { lazyPage } from "../../nav/lazyPage";
import { isNative } from "../../platform";

/** The "my" tab of each edition, in edition order; the build's edition picks one. Each is its own chunk. */
export const myPageList = [
  lazyPage(() => import("./MyPage").then((m) => m.MyPage)),
  lazyPage(() => import("./TMMyPage").then((m) => m.TMMyPage)),
  lazyPage(() => import("./MyPagekavoro").then((m) => m.MyPagekavoro)),
  lazyPage(() => import("./MVMyPage").then((m) => m.MVMyPage)),
] as const;

/** Browser tests mount another edition's tab: `__myPages.create(index)` gives its element. */
if (!isNative && typeof window !== "undefined") {
  Object.assign(window, { __myPages: { create: (edition: number) => createElement(myPageList[edition]) } });
}
