/*
 * Gathers the simulator's features into one list and flattens their handlers into a single table
 * from request path to handler. The table is built once, while the module loads, by walking the
 * list in order. A path may belong to one feature alone, so a clash stops the load instead of
 * letting one handler hide another.
 */
import { account } from "./account";
import { appInfo } from "./appInfo";
import { attribute } from "./attribute";
import { balance } from "./balance";
import { bill } from "./bill";
import { category } from "./category";
import { certification } from "./certification";
import type { Feature, Routes } from "./context";
import { dada } from "./dada";
import { decorate } from "./decorate";
import { devicePrint } from "./devicePrint";
import { deviceRoutes } from "./devices";
import { dine } from "./dine";
import { employees } from "./employees";
import { foodCoupon } from "./foodCoupon";
import { foodGoods } from "./foodGoods";
import { foodOrder } from "./foodOrder";
import { foodSystem } from "./foodSystem";
import { goods } from "./goods";
import { guard } from "./guard";
import { handOver } from "./handOverDuty";
import { home } from "./home";
import { kit } from "./kit";
import { league } from "./league";
import { login } from "./login";
import { mine } from "./mine";
import { powerNew } from "./powerNew";
import { service } from "./service";
import { shop } from "./shop";
import { shopActivity } from "./shopActivity";
import { tag } from "./tag";
import { union } from "./union";
import { vip } from "./vip";
import { welfare } from "./welfare";

/** Every feature the simulator answers for; a new feature adds its file here. */
export const features: Feature[] = [
  login,
  account,
  appInfo,
  guard,
  service,
  shop,
  category,
  tag,
  attribute,
  bill,
  employees,
  kit,
  mine,
  home,
  balance,
  welfare,
  deviceRoutes,
  shopActivity,
  certification,
  handOver,
  vip,
  goods,
  powerNew,
  foodSystem,
  // The restaurant's coupons seed the coupon list the alliance then adds its own coupons to.
  foodCoupon,
  decorate,
  union,
  dine,
  devicePrint,
  foodGoods,
  foodOrder,
  dada,
  league,
];

export const routes: Routes = {};
for (const feature of features) {
  for (const [path, handler] of Object.entries(feature.routes)) {
    // Without this check the later feature would silently replace the earlier one's handler. It
    // compares features with each other: a path repeated inside one feature's own object has
    // already collapsed to its last handler before this loop sees it.
    if (path in routes) throw new Error(`${path} is answered twice`);
    routes[path] = handler;
  }
}
