import { accountRoutes } from "./account";
import type { Routes } from "./context";
import { employeeRoutes } from "./employees";
import { guardRoutes } from "./guard";
import { kitRoutes } from "./kit";
import { loginRoutes } from "./login";
import { shopRoutes } from "./shop";

/** Every endpoint the simulator answers; each feature adds its file. */
export const routes: Routes = {
  ...accountRoutes,
  ...shopRoutes,
  ...loginRoutes,
  ...guardRoutes,
  ...kitRoutes,
  ...employeeRoutes,
};
