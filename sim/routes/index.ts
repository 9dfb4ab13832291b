import { accountRoutes } from "./account";
import type { Routes } from "./context";
import { shopRoutes } from "./shop";

/** Every endpoint the simulator answers; each feature adds its file. */
export const routes: Routes = { ...accountRoutes, ...shopRoutes };
