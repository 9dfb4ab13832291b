import { type BillHistory, dayHistory, demoHistory } from "./bills/history";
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
  /** The demo merchant's bills, refunds and member-balance bills; refunds change it for the run. */
  billHistory: BillHistory;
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

const fixture = (now: Date): SimState => ({
  ...(structuredClone(base) as unknown as Omit<SimState, "billHistory">),
  billHistory: demoHistory(now),
});

/** Scenarios are the base fixture with a few fields changed. */
const scenarios: Record<string, (s: SimState, now: Date) => void> = {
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
  /** 15 collections: 12 on the day before today, 3 on the day before that; page 2 continues the first day. */
  billsOnTwoPages: (s, now) => {
    s.billHistory = dayHistory(now, [12, 3]);
  },
  /** 10,000 collections over 1,000 days, all on one page. */
  tenThousandBills: (s, now) => {
    s.billHistory = dayHistory(
      now,
      Array.from({ length: 1000 }, () => 10),
    );
    s.billHistory.pageSize = 10_000;
  },
  merchantWithoutBillHistory: (s, now) => {
    s.billHistory = dayHistory(now, [], 0);
  },
};

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

export function seed(scenario = "merchantWithTwoStores", now = new Date()): SimState {
  const change = scenarios[scenario];
  if (!change) throw new Error(`unknown scenario ${scenario}`);
  const state = fixture(now);
  state.sessions = {};
  state.smsCodes = {};
  change(state, now);
  return state;
}
