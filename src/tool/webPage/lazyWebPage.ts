import { lazyPage } from "../../nav/lazyPage";

/** The in-app web page in its own chunk: start-up does not carry it. */
export const LazyWebPage = lazyPage(() => import("../WebPage").then((m) => m.WebPage));
