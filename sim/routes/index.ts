import { accountRoutes } from "./account";
import { billRoutes } from "./bill";
import type { Routes } from "./context";
import { guardRoutes } from "./guard";
import { kitRoutes } from "./kit";
import { loginRoutes } from "./login";
import { shopRoutes } from "./shop";

/** Every endpoint the simulator answers; each feature adds its file. */
export const routes: Routes = {
  ...accountRoutes,
  ...shopRoutes,
  ...billRoutes,
  ...loginRoutes,
  ...guardRoutes,
  ...kitRoutes,
};
