import { lazyPage } from "../../nav/lazyPage";

// The bill list as a screen of its own (one store's bills), in its own chunk.
export const BillsPage = lazyPage(() => import("./BillsPage").then((m) => m.BillsPage));
