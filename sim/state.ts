import base from "./seeds/base.json" with { type: "json" };
import shopSeed from "./seeds/shop.json" with { type: "json" };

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
  payTypes: Json[];
  bills: Record<string, { money_total: string; order_total: string; log_list: Json[] }>;
  billDetails: Record<string, Json>;
  foodCategories: Json[];
  coupons: Json[];
  specifyTemplates: Json[];
  services: Json[];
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
}

export interface Override {
  path: string;
  status: number;
  reply: unknown;
  /** Answer this many times, then go back to normal (0: until reset). */
  times: number;
}

/** The base fixture with the store form's fields and the staff roles of the store seeds. */
function fixture(): SimState {
  const state = structuredClone(base) as unknown as SimState;
  const stores = structuredClone(shopSeed);
  for (const shop of state.shops)
    Object.assign(shop, stores.shops[String(shop.id) as keyof typeof stores.shops]);
  state.roles = stores.roles;
  state.businessTypes = stores.businessTypes;
  return state;
}

/** Scenarios are the base fixture with a few fields changed. */
const scenarios: Record<string, (s: SimState) => void> = {
  merchantWithTwoStores: () => undefined,
  unboundMerchant: (s) => {
    s.accounts[0].agent_status = 0;
  },
  uncertifiedMerchant: (s) => {
    s.accounts[0].business_status = "0";
  },
  unboundUncertifiedMerchant: (s) => {
    s.accounts[0].agent_status = 0;
    s.accounts[0].business_status = "0";
  },
  merchantWithoutBills: (s) => {
    s.accounts[0].user_no_permision = ["order_log"];
  },
  updateAvailable: (s) => {
    s.update.version = "9.0.0";
  },
  employeeWithoutEditRights: (s) => {
    s.accounts[4].user_no_permision.push("update_employee", "update_shop", "add_employee", "add_shop");
  },
  forcedUpdate: (s) => {
    s.update.version = "9.0.0";
    s.update.is_strong_update = "1";
  },
};

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

export function seed(scenario = "merchantWithTwoStores"): SimState {
  const change = scenarios[scenario];
  if (!change) throw new Error(`unknown scenario ${scenario}`);
  const state = fixture();
  state.sessions = {};
  state.smsCodes = {};
  change(state);
  return state;
}
