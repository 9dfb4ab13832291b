import type { BillHistory } from "./bills/history";
import type { PreAuthState } from "./powerNew/orders";
import { features } from "./routes";
import type { CertificationState } from "./routes/certification";
import type { DadaState } from "./routes/dada";
import type { DecorateState } from "./routes/decorate";
import type { DevicePrintState } from "./routes/devicePrint";
import type { DineState } from "./routes/dine";
import type { FoodCouponState } from "./routes/foodCoupon";
import type { FoodOrderState } from "./routes/foodOrder";
import type { FoodSystemState } from "./routes/foodSystem";
import type { GoodsState } from "./routes/goods";
import type { HandOverState } from "./routes/handOverDuty";
import type { HomeState } from "./routes/home";
import type { LeagueState } from "./routes/league";
import type { Push } from "./routes/push";
import type { ShopActivityState } from "./routes/shopActivity";
import type { UnionState } from "./routes/union";
import base from "./seeds/base.json" with { type: "json" };
import type { VipState } from "./seeds/vip";

export type Json = Record<string, unknown>;

export interface Account {
  id: string;
  mobile: string;
  password: string;
  /** "2" boss of a merchant, "7" alliance leader. */
  group_id: string;
  shopids: string;
  agent_status: number;
  league_id: string;
  user_no_permision: string[];
  business_status: string;
  qrCode: string;
  avatar: string;
}

export interface SimState {
  accounts: Account[];
  shops: Json[];
  employees: Json[];
  /** The staff roles the merchant may give. */
  roles: Json[];
  businessTypes: Json[];
  /** The demo merchant's bills, refunds and member-balance bills; refunds change it for the run. */
  billHistory: BillHistory;
  foodCategories: Json[];
  coupons: Json[];
  specifyTemplates: Json[];
  services: Json[];
  /** Per account: points, balance, base, signing and bank information. */
  sellers: Record<string, Json>;
  devices: Json[];
  /** Pictures uploaded so far: each upload's address takes the next number. */
  uploadCount: number;
  /** Retail goods and goods types per store, and the barcode service's codes. */
  goods: GoodsState;
  language: Json;
  update: Json;
  /** Per-test switches: access flags, refund right, onboarding status. */
  flags: Json;
  /** Live sessions: token to account id. */
  sessions: Record<string, string>;
  /** The last SMS code sent to each phone. */
  smsCodes: Record<string, string>;
  /** One-tap tokens the stand-in host may deliver: token to phone. */
  oneTapTokens: Record<string, string>;
  /** Today's day, banners, payments, plates, settlement and activities. */
  home: HomeState;
  /** The activity types and the merchants' shop activities. */
  shopActivities: ShopActivityState;
  /** Saved certifications, bank branches and the OCR cloud's results. */
  certification: CertificationState;
  /** The past handovers, newest first. */
  handOver: HandOverState;
  /** Membership: card types, member cards and their bookings. */
  vip: VipState;
  /** The pre-authorization orders of the run. */
  preAuth: PreAuthState;
  /** The restaurant entry: chosen stores, figures, announcements and reviews. */
  foodSystem: FoodSystemState;
  /** The restaurant's full-reduction discounts and the next coupon's id. */
  foodCoupon: FoodCouponState;
  /** The stores' storefront templates. */
  decorate: DecorateState;
  /** The restaurant's orders of the run. */
  foodOrder: FoodOrderState;
  /** The Dada courier service: stores' delivery modes. */
  dada: DadaState;
  /** The pushes sent so far (after a collection, a refund, a completed pre-authorization), oldest first. */
  pushes: Push[];
  /** Payer's payment codes already taken by a collection or a freeze: the platform takes each once. */
  usedPayCodes: string[];
  /** The restaurant stores' dish tags ("id", "shop_id", "text"), in each store's order. */
  foodTags: Json[];
  /** Dish attributes saved so far, flat ("id", "name", "is_need", the pairs) with their "shop_id". */
  dishAttributes: Json[];
  /** The member merchant's alliance: figures, members, earnings, Alipay account and withdrawals. */
  union: UnionState;
  /** The restaurant's dine-in, takeaway and delivery settings and its tables. */
  dine: DineState;
  /** The restaurant stores' cloud printers and the printer types. */
  devicePrint: DevicePrintState;
  /** The restaurant stores' dishes, flat with their "shop_id", in each store's list order. */
  foodGoods: Json[];
  /** Variant groups ("tpl_id", "tpl_name", "detail_name_format") and the price items of combinations. */
  specGroups: Json[];
  specPrices: Json[];
  /** The variant records made so far: each new group, value or price item takes the next id. */
  specCount: number;
  /** The alliance leader's figures, member shops, base data, categories and invitations. */
  league: LeagueState;
}

/** The shared records (accounts, shops, bills) from the base fixture; each feature then seeds its own part. */
function fresh(): SimState {
  const state = structuredClone(base) as unknown as SimState;
  state.flags = {};
  state.sessions = {};
  state.smsCodes = {};
  state.pushes = [];
  state.usedPayCodes = [];
  for (const feature of features) feature.seed?.(state);
  return state;
}

/** The base seed is the scenario "merchantWithTwoStores"; every other one changes a few of its fields. */
const scenarios: Record<string, (s: SimState) => void> = { merchantWithTwoStores: () => undefined };
for (const feature of features) {
  for (const [name, change] of Object.entries(feature.scenarios ?? {})) {
    if (name in scenarios) throw new Error(`scenario ${name} is named twice`);
    scenarios[name] = change;
  }
}

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

export function seed(scenario = "merchantWithTwoStores"): SimState {
  const change = scenarios[scenario];
  if (!change) throw new Error(`unknown scenario ${scenario}`);
  const state = fresh();
  change(state);
  return state;
}
