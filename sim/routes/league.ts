/*
 * Plays the server behind the alliance leader's screens: member shops, commissions, categories,
 * earnings, base data and invitations. Seeding builds one league object on the simulator's state,
 * and the routes read and change it in place, so a change shows in later answers until the state
 * is seeded again. Routes about one shop look it up first and refuse an unknown id; edits check
 * their input before writing, so a refused request changes nothing. The scenarios adjust the
 * seeded league and so must run after the seed.
 */
import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

/** A member shop of the leader's alliance, with what only the leader's screens read. */
export interface LeagueShop extends Json {
  shop_id: string;
  shopname: string;
  logo: string;
  nickname: string;
  mobile: string;
  commission: string;
  /**
   * A category's id, or empty for a shop without one.
   */
  type_id: string;
  /**
   * "10" is active and "20" frozen.
   */
  league_status: string;
  /** Commission changes, newest first. */
  records: Json[];
}

/** The alliance leader's side: its figures, member shops, base data, shop categories and invitations. */
export interface LeagueState {
  home: Json;
  shops: LeagueShop[];
  /**
   * Categories with status "10" are offered when choosing a shop's category; those with "20" are
   * left out of that list.
   */
  types: { id: string; name: string; status: string }[];
  /** Whether an added category's name must be new; a server without the check keeps two of one name. */
  uniqueTypeNames: boolean;
  /**
   * Its name also appears in the promotion and invitation answers, so saving a new one changes
   * those too.
   */
  base: Json;
  members: Json;
  /** Fee groups of the merchant invitation: key to the values offered. */
  fees: { key_name: string; name: string; fee_arr: string[] }[];
  /** The fee choices last set, in the order they came. */
  setFees: [string, string][];
  /** Day earnings, keyed YYYYMMDD. */
  days: Record<string, { rate_money: string; brokerage_money: string }>;
}

/**
 * Missing, unreadable and negative texts all become 0, so a bad offset starts at the first row.
 * Trailing letters are dropped: "12px" gives 12.
 */
const intOf = (text: string | undefined) => Math.max(0, Number.parseInt(text ?? "", 10) || 0);
const money = (n: number) => n.toFixed(2);
const SHOP_NAMES = ["鲜果", "咖啡", "面馆", "花店", "书屋", "烘焙", "茶饮", "便利"];

const shopOf = (state: SimState, id: string | undefined) => state.league.shops.find((s) => s.shop_id === id);
/**
 * The fixed width with leading zeros makes text order equal date order, which the earnings range
 * relies on. The month needs the added 1 because Date counts from 0.
 */
const dayKey = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}${String(d.getDate()).padStart(2, "0")}`;

/** `count` commission changes, newest first: the newest in force. */
const recordsOf = (count: number, now: number): Json[] =>
  Array.from({ length: count }, (_, j) => ({
    id: String(j + 1),
    fee_rate: money(0.5 + (j % 3) * 0.25),
    type: j === 0 ? "10" : "20",
    createtime: now - j * 86400,
  }));

/** `count` member shops, every fifth without a logo; the first has 35 commission changes, the third no category. */
function shopsOf(count: number, now: number): LeagueShop[] {
  // Values follow from the index, so every run gets the same shops: index 0 is shop 2001, "鲜果1号店",
  // without a logo, and index 9 is 2010, "咖啡10号店". The first shop's 35 changes fill one page of 30
  // and leave 5 for a second.
  return Array.from({ length: count }, (_, i) => ({
    shop_id: String(2001 + i),
    shopname: `${SHOP_NAMES[i % SHOP_NAMES.length]}${i + 1}号店`,
    logo: i % 5 === 0 ? "" : `/uploads/logo/${2001 + i}.png`,
    nickname: `店主${i + 1}`,
    mobile: `1390000${String(i + 1).padStart(4, "0")}`,
    allisusercount: String(i % 7),
    consumption: String(i * 3),
    commission_income: money(i * 2.5),
    commission: i === 0 ? "1.5" : "0.5",
    type_id: i === 2 ? "" : i % 2 === 0 ? "1" : "2",
    league_status: "10",
    records: recordsOf(i === 0 ? 35 : 2, now),
  }));
}

/** The alliance holds `count` member shops in place of its own, its shop count with them. */
function manyShops(state: SimState, count: number): void {
  state.league.shops = shopsOf(count, Math.floor(Date.now() / 1000));
  // The count is stored a second time, as text, in the member figures, so it has to change
  // together with the list.
  state.league.members.shop_num = String(count);
}

/**
 * Builds every object anew and replaces the whole league, so nothing changed earlier survives a
 * new seed.
 */
function seedLeague(state: SimState): void {
  const now = Math.floor(Date.now() / 1000);
  const shops = shopsOf(45, now);
  const days: LeagueState["days"] = {};
  const today = new Date();
  for (let back = 0; back < 120; back++) {
    // Day numbers of zero or less roll back into earlier months, so 120 consecutive days come out,
    // today included.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    // The amounts repeat in cycles of nine and four days: today has 1.00 and 0.00, three days ago
    // 4.00 and 1.50.
    days[dayKey(d)] = { rate_money: money((back % 9) + 1), brokerage_money: money((back % 4) * 0.5) };
  }
  state.league = {
    home: {
      name: "城东商户联盟",
      earnings_money: "36.80",
      trading_money: "1288.00",
      statistical: {
        seven: { tradingfen_money: "120.50", commission_money: "15.20" },
        month: { tradingfen_money: "480.00", commission_money: "66.5" },
        the_total: { tradingfen_money: "5230.75", commission_money: "720.00" },
      },
    },
    shops,
    types: [
      { id: "1", name: "餐饮美食", status: "10" },
      { id: "2", name: "休闲娱乐", status: "10" },
      { id: "3", name: "生活服务", status: "20" },
    ],
    uniqueTypeNames: true,
    base: {
      name: "城东商户联盟",
      mobile: "13800000002",
      background: "",
      address: "北京市北京市东城区",
      location: "东直门内大街 1 号",
      wx_account: "league_east",
      latitude: "39.8994731",
      longitude: "116.4142794",
    },
    members: { shop_num: String(shops.length), boss_num: "32", user_num: "128", direct_user_num: "17" },
    fees: [
      { key_name: "open_fee", name: "入驻费", fee_arr: ["0", "99", "199"] },
      { key_name: "year_fee", name: "年费", fee_arr: ["0", "365"] },
    ],
    setFees: [],
    days,
  };
}

/** A YYYY-MM-DD text as its YYYYMMDD key; none for another text. */
const keyOfText = (text: string | undefined) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text ?? "") ? text!.replaceAll("-", "") : null;

/**
 * Looked up on each read, so a renamed category shows at once; a shop without a category gets an
 * empty name.
 */
const typeName = (state: SimState, id: string) => state.league.types.find((t) => t.id === id)?.name ?? "";

export const league: Feature = {
  routes: {
    "/api/league/Champions/getchampions": authed(({ state }) => ok("", { data: state.league.home })),

    "/api/league/Champions/getchampions_store_list": authed(({ state, body }) => {
      const name = body.get("name") ?? "";
      // An empty name is contained in every shop name, so no filter means all shops.
      const rows = state.league.shops.filter((s) => s.shopname.includes(name));
      const offset = intOf(body.get("offset"));
      // A missing or zero limit falls back to 20. The total counts the matches before the slice,
      // which lets the caller know whether more pages follow.
      const limit = intOf(body.get("limit")) || 20;
      return ok("", {
        data: {
          total: rows.length,
          rows: rows
            .slice(offset, offset + limit)
            .map(({ shop_id, shopname, logo }) => ({ shop_id, shopname, logo })),
        },
      });
    }),

    "/api/league/Champions/get_shop_into": authed(({ state, body }) => {
      const shop = shopOf(state, body.get("id"));
      if (!shop) return fail("店铺不存在");
      // The commission history stays out of the shop's detail; it has its own paged route.
      const { records: _, ...record } = shop;
      return ok("", { data: { ...record, type: typeName(state, shop.type_id) } });
    }),

    "/api/league/Champions/get_shop_freeze": authed(({ state, body }) => {
      const shop = shopOf(state, body.get("id"));
      if (!shop) return fail("店铺不存在");
      // A toggle, not a set: sending the same request twice puts the shop back where it was.
      shop.league_status = shop.league_status === "10" ? "20" : "10";
      return ok(shop.league_status === "20" ? "冻结成功" : "解冻成功");
    }),

    "/api/league/Champions/get_shop_promote": authed(({ state, body }) => {
      const shop = shopOf(state, body.get("id"));
      if (!shop) return fail("店铺不存在");
      // The first three shops that are not frozen, in list order. With 2001 frozen these are 2002,
      // 2003 and 2004.
      const featured = state.league.shops.filter((s) => s.league_status === "10").slice(0, 3);
      return ok("", {
        data: {
          name: String(state.league.base.name),
          url: `https://league.example.cn/promote?shop=${shop.shop_id}`,
          shop: featured.map(({ logo, shopname }) => ({ logo, shopname })),
          shop_num: String(state.league.shops.length),
        },
      });
    }),

    "/api/league/Champions/get_shop_commission_edit": authed(({ state, body }) => {
      const shop = shopOf(state, body.get("id"));
      const rate = body.get("fee_rate") ?? "";
      if (!shop) return fail("店铺不存在");
      // Takes plain decimals from 0 to 2, such as "0", "1.25" or "2". The pattern refuses an empty
      // text, a sign and a bare trailing point; the comparison refuses "2.5".
      if (!/^\d+(\.\d+)?$/.test(rate) || Number(rate) > 2) return fail("佣金比例不正确");
      // The old rows are retired before the new one goes in; done afterwards, this loop would
      // retire the new rate as well.
      for (const r of shop.records) r.type = "20";
      // Rows are only added, so the length plus one is a fresh id: a shop seeded with two changes
      // gets "3". Putting it in front keeps the list newest first.
      shop.records.unshift({
        id: String(shop.records.length + 1),
        fee_rate: rate,
        type: "10",
        createtime: Math.floor(Date.now() / 1000),
      });
      // The rate is held here as well as in the history, so both must be written together.
      shop.commission = rate;
      return ok("修改成功");
    }),

    "/api/league/Champions/get_shop_commission_record": authed(({ state, body }) => {
      const shop = shopOf(state, body.get("id"));
      if (!shop) return fail("店铺不存在");
      const offset = intOf(body.get("offset"));
      const limit = intOf(body.get("limit")) || 30;
      return ok("", {
        data: { total: shop.records.length, rows: shop.records.slice(offset, offset + limit) },
      });
    }),

    "/api/league/Champions/get_shop_type_list": authed(({ state, body }) => {
      if (!shopOf(state, body.get("id"))) return fail("店铺不存在");
      return ok("", { data: { rows: state.league.types.filter((t) => t.status === "10") } });
    }),

    "/api/league/Champions/get_shop_type_edit": authed(({ state, body }) => {
      const shop = shopOf(state, body.get("id"));
      const typeId = body.get("type_id") ?? "";
      if (!shop) return fail("店铺不存在");
      // This also refuses an empty id, so a shop's category can be changed but not cleared.
      if (!state.league.types.some((t) => t.id === typeId)) return fail("请选择店铺分类");
      shop.type_id = typeId;
      return ok("设置成功");
    }),

    "/api/league/league_money_log/get_money_tongji": authed(({ state, body }) => {
      const from = keyOfText(body.get("add_time_s"));
      const to = keyOfText(body.get("add_time_e"));
      if (!from || !to) return fail("请选择日期");
      const day_ary: Record<string, Json> = {};
      let rate = 0;
      let brokerage = 0;
      for (const [key, day] of Object.entries(state.league.days)) {
        // Both ends are included, so equal dates give a single day. A start after the end matches
        // nothing and answers zero sums with no days.
        if (key < from || key > to) continue;
        const total = Number(day.rate_money) + Number(day.brokerage_money);
        day_ary[key] = { ...day, total_money: money(total) };
        rate += Number(day.rate_money);
        brokerage += Number(day.brokerage_money);
      }
      return ok("", {
        total_money: money(rate + brokerage),
        rate_money: money(rate),
        brokerage_money: money(brokerage),
        day_ary,
      });
    }),

    "/api/League/league_boss/inviteMerchants": authed(({ state, user }) =>
      ok("", {
        data: {
          league_name: String(state.league.base.name),
          name: user.mobile,
          url: `https://league.example.cn/join?league=${user.league_id}`,
          fee: state.league.fees,
        },
      }),
    ),

    "/api/League/league/inviteCustomer": authed(({ state, user }) =>
      ok("", {
        data: {
          league_name: String(state.league.base.name),
          name: user.mobile,
          url: `https://league.example.cn/customer?league=${user.league_id}`,
        },
      }),
    ),

    "/api/League/league_boss/setFee": authed(({ state, body, user }) => {
      // The token comes in the same form as the choices and must not end up in the link or the
      // stored choices.
      const chosen = [...body].filter(([key]) => key !== "token");
      for (const group of state.league.fees) {
        const value = body.get(group.key_name);
        // A group that was not sent is skipped; one that was sent must match an offered value
        // exactly as text.
        if (value !== undefined && !group.fee_arr.includes(value)) return fail(`${group.name}不可选`);
      }
      // Stored only after every group has passed, so a refused request leaves the earlier choices
      // standing.
      state.league.setFees = chosen;
      const query = chosen.map(([k, v]) => `${k}=${v}`).join("&");
      return ok("", { data: { url: `https://league.example.cn/join?league=${user.league_id}&${query}` } });
    }),

    "/api/league/baseinfo/getBaseInfo": authed(({ state }) => ok("", { data: state.league.base })),

    "/api/league/baseinfo/updateBaseInfo": authed(({ state, body }) => {
      const fields = [
        "name",
        "mobile",
        "wx_account",
        "background",
        "address",
        "location",
        "latitude",
        "longitude",
      ];
      if (!(body.get("name") ?? "").trim()) return fail("请输入联盟名称");
      // Presence is enough here: fields other than the name may be empty. Both checks run before
      // the loop, so the base data is never half saved.
      if (!fields.every((key) => body.has(key))) return fail("参数不完整");
      for (const key of fields) state.league.base[key] = body.get(key) ?? "";
      return ok("保存成功");
    }),

    "/api/league/baseinfo/getShopType": authed(({ state }) => ok("", { data: state.league.types })),

    "/api/league/baseinfo/addShopType": authed(({ state, body }) => {
      const name = (body.get("name") ?? "").trim();
      if (!name) return fail("请输入分类名称");
      // The name was trimmed above, so added spaces do not get around the comparison.
      if (state.league.uniqueTypeNames && state.league.types.some((t) => t.name === name))
        return fail("分类名称已存在");
      // One above the highest id: after the seeded 1 to 3 comes "4". The 0 makes an empty list
      // start at "1".
      const id = String(Math.max(0, ...state.league.types.map((t) => Number(t.id))) + 1);
      // Any status other than "20", a missing one included, is stored as "10".
      state.league.types.push({ id, name, status: body.get("status") === "20" ? "20" : "10" });
      return ok("添加成功");
    }),

    "/api/league/baseinfo/updateShopType": authed(({ state, body }) => {
      const type = state.league.types.find((t) => t.id === body.get("id"));
      const name = (body.get("name") ?? "").trim();
      if (!type) return fail("分类不存在");
      if (!name) return fail("请输入分类名称");
      // Shops refer to a category by id, so they follow a new name without being touched.
      type.name = name;
      type.status = body.get("status") === "20" ? "20" : "10";
      return ok("修改成功");
    }),

    "/api/league/league_member_static/getDataByDate": authed(({ state, body, user }) => {
      // The id must be that of the logged-in user's own alliance; another one is answered as not
      // existing.
      if (body.get("league_id") !== user.league_id) return fail("联盟不存在");
      return ok("", { data: state.league.members });
    }),
  },

  seed: seedLeague,

  scenarios: {
    /** A thousand member shops and a hundred, 20 a page, a fifth of them without a logo. */
    thousandLeagueShops: (state) => manyShops(state, 1000),
    hundredLeagueShops: (state) => manyShops(state, 100),
    /** The first shop's commission changes: a thousand and a hundred, 30 a page. */
    thousandCommissionRecords: (state) => {
      // Replaces only the first shop's history; its current commission field stays as it was.
      state.league.shops[0].records = recordsOf(1000, Math.floor(Date.now() / 1000));
    },
    hundredCommissionRecords: (state) => {
      state.league.shops[0].records = recordsOf(100, Math.floor(Date.now() / 1000));
    },
    /** A server that adds a category whatever its name, so an add sent twice stores it twice. */
    leagueTypesWithoutNameCheck: (state) => {
      state.league.uniqueTypeNames = false;
    },
  },
};
