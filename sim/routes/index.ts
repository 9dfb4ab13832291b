import { accountRoutes } from "./account";
import { balanceRoutes } from "./balance";
import type { Routes } from "./context";
import { guardRoutes } from "./guard";
import { homeRoutes } from "./home";
import { kitRoutes } from "./kit";
import { loginRoutes } from "./login";
import { shopRoutes } from "./shop";
import { welfareRoutes } from "./welfare";

/** Every endpoint the simulator answers; each feature adds its file. */
export const routes: Routes = {
  ...accountRoutes,
  ...shopRoutes,
  ...loginRoutes,
  ...guardRoutes,
  ...kitRoutes,
  ...homeRoutes,
  ...balanceRoutes,
  ...welfareRoutes,
};
