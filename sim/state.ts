import { type HomeState, homeScenarios, homeSeed } from "./routes/home";
import base from "./seeds/base.json" with { type: "json" };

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
  /** Today's day, banners, payments, plates, settlement and activities. */
  home: HomeState;
}

export interface Override {
  path: string;
  status: number;
  reply: unknown;
  /** Answer this many times, then go back to normal (0: until reset). */
  times: number;
}

const fixture = (): SimState => structuredClone(base) as unknown as SimState;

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
  forcedUpdate: (s) => {
    s.update.version = "9.0.0";
    s.update.is_strong_update = "1";
  },
  ...homeScenarios,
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
  state.home = homeSeed();
  change(state);
  return state;
}
