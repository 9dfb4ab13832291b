import { lazyPage } from "../../nav/lazyPage";
import type { BillsPageArgs } from "./openBill";

// The bill list as a screen of its own (one store's bills), in its own chunk.
export const BillsPage = lazyPage<BillsPageArgs>(() => import("./BillsPage").then((m) => m.BillsPage));
