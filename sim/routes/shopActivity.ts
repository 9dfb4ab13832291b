/*
 * Keeps the member top-up activities of the stores and answers the app's requests to list, create,
 * change and close them. Everything lives in state.shopActivities; activitiesOf narrows it to the
 * user's merchant, and the handlers change those records in place. The ended state is never
 * stored: statusOf works it out from the clock at each read, so lists and the close route must go
 * through it. Tiers are checked by tiersOf and kept as JSON text. The scenarios adjust what the
 * seed has put in place.
 */
import type { Account, Json, SimState } from "../state";
import { authed, type Feature, fail, htmlPage, ok } from "./context";
import { merchantOf } from "./rights";

/** A member top-up bonus activity as the simulator keeps it; "owner" is the merchant it belongs to. */
export interface SimActivity {
  id: number;
  owner: string;
  shop_id: number;
  activity_title: string;
  /** 1 ongoing, 3 closed; an ongoing one whose end has passed reads as 2, ended. */
  status: 1 | 2 | 3;
  /**
   * Start and end in Unix seconds; both are 0 when the activity has no time limit.
   */
  add_time_s: number;
  add_time_e: number;
  join_num: number;
  /**
   * An amount as text with two decimals, so sums must convert it with Number first.
   */
  charge_money_total: string;
  add_num: number;
  /**
   * The tiers as JSON text: a list of objects with charge_money and, optionally, give_money.
   */
  params: string;
}

export interface ShopActivityState {
  types: Json[];
  activities: SimActivity[];
  /** The page size when the app asks with limit "0"; `DEFAULT_LIMIT` when not set. */
  pageSize?: number;
}

/** The server's page size when the app asks with limit "0", as its first request does. */
export const DEFAULT_LIMIT = 10;
const DAY = 86_400;

const types: Json[] = [
  { id: 1, type_name: "会员充值送", text: "会员充值满额即送余额", status: 1 },
  { id: 2, type_name: "会员拼团", text: "敬请期待", status: "0" },
];

/**
 * Builds the stored text from pairs of threshold and bonus. A null bonus leaves give_money out
 * altogether: [100, null] becomes {"charge_money":"100"}.
 */
const tiers = (...pairs: [number, number | null][]) =>
  JSON.stringify(
    pairs.map(([charge, give]) =>
      give === null ? { charge_money: String(charge) } : { charge_money: String(charge), give_money: give },
    ),
  );

/** The demo merchant's activities, timed around today: 12 ongoing, 3 ended and 2 closed. */
function seededActivities(now: number): SimActivity[] {
  // Cut down to the full hour, as picked times are: 7300 becomes 7200.
  const hour = now - (now % 3600);
  const list: SimActivity[] = [];
  // Fills in an activity from its running number, then lets the given fields override. Number 4
  // gets store 12, 12 joins and "1000.00"; odd numbers get store 11.
  const add = (fields: Partial<SimActivity> & Pick<SimActivity, "status">) => {
    const id = list.length + 1;
    list.push({
      id,
      owner: "101",
      shop_id: id % 2 === 0 ? 12 : 11,
      activity_title: `充值送第${id}期`,
      add_time_s: 0,
      add_time_e: 0,
      join_num: id * 3,
      charge_money_total: (id * 250).toFixed(2),
      add_num: id,
      params: tiers([100, 10], [200, 30]),
      ...fields,
    });
  };
  // Ended ones are stored with status 1 and an end ten days back, which statusOf reads as 2.
  for (let i = 0; i < 3; i++) add({ status: 1, add_time_s: hour - 40 * DAY, add_time_e: hour - 10 * DAY });
  // Closed ones still have 20 days to run, showing that closing outweighs the time.
  for (let i = 0; i < 2; i++) add({ status: 3, add_time_s: hour - 5 * DAY, add_time_e: hour + 20 * DAY });
  for (let i = 0; i < 12; i++) {
    // True for i = 0, 3, 6 and 9: four of the twelve have a time limit and eight have none.
    const limited = i % 3 === 0;
    add({
      status: 1,
      add_time_s: limited ? hour - 2 * DAY : 0,
      add_time_e: limited ? hour + 30 * DAY : 0,
      params: i === 11 ? tiers([100, null], [300, 50]) : tiers([100, 10], [200, 30]),
    });
  }
  // The last one, number 17, tops the ongoing list, so its longer title and its tier without a
  // bonus are seen first.
  const last = list[list.length - 1];
  last.activity_title = "新年会员充值大礼包活动";
  return list;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * A closed activity stays closed whatever its times. An ongoing one turns to 2 once its end is
 * before now; at the very second of the end it is still 1, and an end of 0 never passes. The start
 * is not looked at.
 */
export function statusOf(activity: SimActivity, now = nowSeconds()): 1 | 2 | 3 {
  if (activity.status !== 1) return activity.status;
  return activity.add_time_e !== 0 && activity.add_time_e < now ? 2 : 1;
}

/**
 * For staff this covers all of the merchant's activities, not only those of their own stores. The
 * array is new, but the records are live, and the update and close routes write through them.
 */
const activitiesOf = (state: SimState, user: Account) => {
  const owner = merchantOf(state, user);
  return state.shopActivities.activities.filter((a) => a.owner === owner);
};

/**
 * The activity as the app receives it, without the owner. The computed status must follow the
 * spread to replace the stored one. A store that is not found gives an empty name and logo.
 */
function row(state: SimState, activity: SimActivity, origin: string): Json {
  const shop = state.shops.find((s) => Number(s.id) === activity.shop_id);
  const { owner: _owner, ...fields } = activity;
  return {
    ...fields,
    status: statusOf(activity),
    shop_name: String(shop?.name ?? ""),
    shop_logo: String(shop?.logo ?? ""),
    jump_url: `${origin}/api/Wmshopactivity/page?id=${activity.id}`,
  };
}

/** A picked time, "YYYY-MM-DD HH:00", in the server's local time, as Unix seconds. */
export function secondsOf(text: string): number | null {
  // Seconds may be present but are dropped. Other forms, the empty text included, give null.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::\d{2})?$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  // Months count from 0 in Date, hence mo - 1: "2026-12-21 14:00" is built with month 11.
  return Math.floor(new Date(y, mo - 1, d, h, mi).getTime() / 1000);
}

/** The tiers of a request: each a threshold above zero, a bonus (when sent) above zero. */
function tiersOf(text: string | undefined): Json[] | null {
  let list: unknown;
  try {
    // A missing text is parsed as "", which throws and so ends as null, like any malformed JSON.
    list = JSON.parse(text ?? "");
  } catch {
    return null;
  }
  // Between one and six tiers are accepted.
  if (!Array.isArray(list) || list.length === 0 || list.length > 6) return null;
  // Numbers and numeric text both pass, as Number converts them; "0" as a threshold fails. One bad
  // tier refuses the whole list.
  const valid = list.every(
    (t) =>
      typeof t === "object" &&
      t !== null &&
      Number(t.charge_money) > 0 &&
      (t.give_money === undefined || Number(t.give_money) >= 0),
  );
  return valid ? (list as Json[]) : null;
}

/**
 * Digits only, so "", "-1" and "1.5" give null. Since 0 is a valid result, callers must compare
 * with null and not test for falsiness.
 */
const nonNegative = (text: string | undefined) => (/^\d+$/.test(text ?? "") ? Number(text) : null);

/** The shop activities: the types, the lists by state, create, update of the tiers, close, the page. */
function manyActivities(state: SimState, count: number): void {
  // Only unlimited ones are copied, so none of the copies can end with time. At least one must
  // exist, so the seed has to run first.
  const ongoing = state.shopActivities.activities.filter((a) => a.status === 1 && a.add_time_e === 0);
  // Repeats the templates in turn and renumbers them from 1, as ids must be unique. The ended and
  // closed activities are replaced too.
  state.shopActivities.activities = Array.from({ length: count }, (_, i) => ({
    ...ongoing[i % ongoing.length],
    id: i + 1,
    activity_title: `充值送第${i + 1}期`,
  }));
  // Makes a request with limit "0" return the whole list as one page.
  state.shopActivities.pageSize = count;
}

export const shopActivity: Feature = {
  routes: {
    "/api/Wmshopactivity/getTypeList": authed(({ state }) => ok("", { data: state.shopActivities.types })),

    "/api/Wmshopactivity/getList": authed(({ body, state, user, origin }) => {
      const offset = nonNegative(body.get("offset"));
      const asked = nonNegative(body.get("limit"));
      const status = Number(body.get("status"));
      if (offset === null || asked === null || ![1, 2, 3].includes(status)) return fail("参数错误");
      // A limit of 0 asks for the server's own size; the reply carries the size used, from which
      // the app can step its offset.
      const limit = asked === 0 ? (state.shopActivities.pageSize ?? DEFAULT_LIMIT) : asked;
      const mine = activitiesOf(state, user);
      // Higher ids are newer, so this puts the newest first. The filter has made a new array, and
      // sorting it leaves the stored order alone.
      const inState = mine.filter((a) => statusOf(a) === status).sort((a, b) => b.id - a.id);
      // total counts the requested state, but both sums run over the merchant's activities in all
      // states. The 17 seeded ones give 459 joins and "38250.00", whichever list is asked for.
      return ok("", {
        data: {
          limit,
          total: inState.length,
          rows: inState.slice(offset, offset + limit).map((a) => row(state, a, origin)),
          join_sum: mine.reduce((sum, a) => sum + a.join_num, 0),
          charge_sum: mine.reduce((sum, a) => sum + Number(a.charge_money_total), 0).toFixed(2),
        },
      });
    }),

    "/api/Wmshopactivity/batch_add": authed(({ body, state, user }) => {
      const owner = merchantOf(state, user);
      // The store must be the merchant's own, not merely exist.
      const shop = state.shops.find((s) => String(s.id) === body.get("shop_id") && s.owner === owner);
      if (!shop || !owner) return fail("请选择门店");
      const params = tiersOf(body.get("money_range_ary"));
      if (!params) return fail("请添加充值活动");
      let start = 0;
      let end = 0;
      // Without the limit any times sent are ignored, and both stay 0.
      if (body.get("is_limit") === "1") {
        const s = secondsOf(body.get("add_time_s") ?? "");
        const e = secondsOf(body.get("add_time_e") ?? "");
        if (s === null || e === null) return fail("请选择活动时间");
        if (s >= e) return fail("开始时间须早于结束时间");
        [start, end] = [s, e];
      }
      const list = state.shopActivities.activities;
      // The next id is one above the highest, or 1 in an empty list, which keeps the newest first
      // in the lists.
      list.push({
        id: Math.max(0, ...list.map((a) => a.id)) + 1,
        owner,
        shop_id: Number(shop.id),
        activity_title: `${String(shop.name)}充值送`,
        status: 1,
        add_time_s: start,
        add_time_e: end,
        join_num: 0,
        charge_money_total: "0.00",
        add_num: 0,
        params: JSON.stringify(params),
      });
      return ok("创建成功");
    }),

    "/api/Wmshopactivity/update_activity": authed(({ body, state, user }) => {
      const activity = activitiesOf(state, user).find((a) => String(a.id) === body.get("id"));
      // Both the activity and its store must match. The state is not checked, so ended activities
      // can be changed as well.
      if (!activity || String(activity.shop_id) !== body.get("shop_id")) return fail("活动不存在");
      const params = tiersOf(body.get("money_range_ary"));
      if (!params) return fail("请添加充值活动");
      activity.params = JSON.stringify(params);
      return ok("更新成功");
    }),

    "/api/Wmshopactivity/delAct": authed(({ body, state, user }) => {
      const activity = activitiesOf(state, user).find((a) => String(a.id) === body.get("id"));
      if (!activity) return fail("活动不存在");
      // Uses the computed state, so an activity whose end has passed is refused although 1 is
      // stored.
      if (statusOf(activity) !== 1) return fail("活动已结束");
      activity.status = 3;
      return ok("关闭成功");
    }),

    "/api/Wmshopactivity/page": ({ body, state }) => {
      // Searches all merchants' activities, as the page needs no user. An unknown id still gets a
      // page, with a general title and a note that it does not exist.
      const activity = state.shopActivities.activities.find((a) => String(a.id) === body.get("id"));
      return htmlPage(activity?.activity_title ?? "活动", [activity ? "充值即送，欢迎参与" : "活动不存在"]);
    },
  },

  seed: (state) => {
    // A new object without pageSize, so a size set by a scenario lasts only until the next seed.
    state.shopActivities = { types: structuredClone(types), activities: seededActivities(nowSeconds()) };
  },

  scenarios: {
    /** A thousand ongoing activities on one page, and a hundred: long lists to scroll. */
    thousandActivities: (state) => manyActivities(state, 1000),
    hundredActivities: (state) => manyActivities(state, 100),
    /** Four ongoing activities a page: a first page that does not fill the screen. */
    shortActivityPages: (state) => {
      // The 12 seeded ongoing activities then take three pages.
      state.shopActivities.pageSize = 4;
    },
    merchantWithoutActivities: (state) => {
      // Empties the activities of all merchants; the types stay.
      state.shopActivities.activities = [];
    },
  },
};
