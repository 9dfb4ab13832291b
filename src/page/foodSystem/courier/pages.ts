import { lazyPage } from "../../../nav/lazyPage";

export const CallDaDaPage = lazyPage(() => import("./CallDaDaPage").then((m) => m.CallDaDaPage));
