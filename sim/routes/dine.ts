/*
 * Simulates the dine-in module: settings for each store, its tables, and the QR plates bound to
 * them. Most handlers first resolve shop_id with storeOf, then run all their checks, and only then
 * change state.dine, so a refusal leaves the state as it was. Untying and the table detail find a
 * table by its id alone. The seed builds fresh settings and tables and starts both counters, and
 * the scenarios adjust that seeded state.
 */
import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

/** A store's table: "code" is its QR plate, empty while none is bound. */
export interface DineTable {
  id: number;
  shop_id: string;
  name: string;
  code: string;
}

/** The restaurant's dine-in part of the state: settings per store id, tables, and plates handed out. */
export interface DineState {
  settings: Record<string, Json>;
  /**
   * Tables of all stores share this list, told apart by shop_id.
   */
  tables: DineTable[];
  /**
   * Seeded at 100, above the fixed ids 7 to 14, so a new table cannot collide with a seeded one.
   */
  nextTableId: number;
  /** Plates the server binds by itself take the next number. */
  nextPlate: number;
}

const DINE = "/api/shop/dine/";
const NAME_MAX = 4;

/**
 * A function rather than a constant, because saves write into these objects and each seed needs
 * new ones. Flags start as numbers but a save stores the text it was sent, so a reader has to
 * accept both 1 and "1".
 */
const seedSettings = (): Record<string, Json> => ({
  "11": {
    dine_status: 1,
    payment_setting: 0,
    wm_zt_status: 1,
    to_shop_zt_status: 1,
    delivery_mode_status: 1,
    send_select: 1,
    send_range: "3",
    send_cost: "5",
    floor_send_cost: "20",
    make_time: "30",
    rider_mobile: "13800000009",
  },
  "12": {
    dine_status: 0,
    payment_setting: 1,
    wm_zt_status: 0,
    to_shop_zt_status: 0,
    delivery_mode_status: 0,
    send_select: 1,
    send_range: "",
    send_cost: "",
    floor_send_cost: "",
    make_time: "",
    rider_mobile: "",
  },
});

/** Store 11: two tables without a plate (7, 8) and three with one (12, 13, 14). */
const seedTables = (): DineTable[] => [
  { id: 7, shop_id: "11", name: "a01", code: "" },
  { id: 8, shop_id: "11", name: "a02", code: "" },
  { id: 12, shop_id: "11", name: "k1", code: "P1001" },
  { id: 13, shop_id: "11", name: "k2", code: "P1002" },
  { id: 14, shop_id: "11", name: "k3", code: "P1003" },
];

/** The text a table's ordering QR code carries. */
export const tableQrText = (origin: string, table: DineTable) => `${origin}/h5/order?table=${table.code}`;

/**
 * Returns the id as text, or undefined for an unknown store, and callers must stop on undefined.
 */
const storeOf = (state: SimState, body: Map<string, string>) => {
  const id = body.get("shop_id") ?? "";
  return state.shops.some((s) => String(s.id) === id) ? id : undefined;
};

/**
 * The array is new but the tables in it are the stored objects: setting a code on one changes the
 * state, while pushing to the array does not.
 */
const tablesOf = (state: SimState, shopId: string) => state.dine.tables.filter((t) => t.shop_id === shopId);

function nameRefusal(name: string): string | undefined {
  if (name === "") return "请输入台桌名称";
  if (name.length > NAME_MAX) return "台桌名称最多4个字";
  // Matters for bindQrcode, which takes one unsplit name. A stored name with a comma could never
  // be addressed by the endpoints that split at commas.
  if (name.includes(",")) return "台桌名称不能包含,";
  return undefined;
}

/**
 * Looks across all stores. Unbound tables hold an empty code, so the caller must refuse an empty
 * code first or it would count as taken.
 */
const plateTaken = (state: SimState, code: string) => state.dine.tables.some((t) => t.code === code);

/** The named table of the store, made when it is new. */
function tableNamed(state: SimState, shopId: string, name: string): DineTable {
  const found = tablesOf(state, shopId).find((t) => t.name === name);
  if (found) return found;
  // The counter moves only when a table is really made.
  const made = { id: state.dine.nextTableId++, shop_id: shopId, name, code: "" };
  state.dine.tables.push(made);
  return made;
}

/** Names from a ","-joined text; a refusal when one is unfit or repeated. */
function namesOf(text: string): { names: string[] } | { refused: string } {
  // Splitting an empty text gives one empty name, so a missing value is refused as an empty name.
  // "B1,,B2" is refused for the same reason.
  const names = text.split(",");
  for (const name of names) {
    const refused = nameRefusal(name);
    if (refused) return { refused };
  }
  if (new Set(names).size !== names.length) return { refused: "台桌名称重复" };
  return { names };
}

/**
 * The only fields deliverySetting may write. Other posted keys, such as token or shop_id, stay out
 * of the settings.
 */
const SETTING_KEYS = [
  "to_shop_zt_status",
  "delivery_mode_status",
  "send_select",
  "send_range",
  "send_cost",
  "floor_send_cost",
  "make_time",
  "rider_mobile",
];

export const dine: Feature = {
  routes: {
    [`${DINE}getShopSetting`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      return ok("", { data: { shop_id: shopId, ...state.dine.settings[shopId] } });
    }),

    [`${DINE}setting`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const status = body.get("status") ?? "";
      const setting = body.get("setting") ?? "";
      // A missing value has become an empty text by now, so it is refused too.
      if (!["0", "1"].includes(status) || !["0", "1"].includes(setting)) return fail("参数错误");
      Object.assign(state.dine.settings[shopId] ?? {}, { dine_status: status, payment_setting: setting });
      return ok("保存成功");
    }),

    [`${DINE}takeawayDeliverySetting`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const status = body.get("status") ?? "";
      if (!["0", "1"].includes(status)) return fail("参数错误");
      Object.assign(state.dine.settings[shopId] ?? {}, { wm_zt_status: status });
      return ok("保存成功");
    }),

    [`${DINE}deliverySetting`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const on = body.get("delivery_mode_status") === "1";
      // The delivery choice is checked only when delivery is switched on; switching it off needs
      // no choice.
      if (on && (body.get("send_select") ?? "") !== "1") return fail("请选择配送方式");
      // Copies just the keys that were sent. A key sent empty overwrites the stored value, while
      // an absent key keeps it: posting send_range "2.5" alone turns "3" into "2.5" and leaves
      // send_cost at "5".
      const fields = SETTING_KEYS.filter((key) => body.has(key)).map((key) => [key, body.get(key)]);
      Object.assign(state.dine.settings[shopId] ?? {}, Object.fromEntries(fields));
      return ok("保存成功");
    }),

    [`${DINE}getShopTableList`]: authed(({ body, state, origin }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      // Any status other than "1", including none, lists the tables without a plate.
      const bound = body.get("status") === "1";
      const rows = tablesOf(state, shopId).filter((t) => (t.code !== "") === bound);
      const row = (t: DineTable) =>
        bound ? { id: t.id, name: t.name, qrcode_url: tableQrText(origin, t) } : { id: t.id, name: t.name };
      return ok("", { data: rows.map(row) });
    }),

    [`${DINE}addTable`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const read = namesOf(body.get("name") ?? "");
      if ("refused" in read) return fail(read.refused);
      const own = tablesOf(state, shopId).map((t) => t.name);
      // The whole batch is checked before the first table is made, so "B1,a01" adds nothing when
      // a01 exists. Without this check tableNamed would return the existing table and the call
      // would report success.
      const taken = read.names.find((name) => own.includes(name));
      if (taken) return fail(`台桌${taken}已存在`);
      for (const name of read.names) tableNamed(state, shopId, name);
      return ok("添加成功");
    }),

    [`${DINE}delShopTable`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const ids = (body.get("table_id") ?? "").split(",");
      const own = tablesOf(state, shopId);
      // Every id must be a table of this store before any is removed, so one wrong id stops the
      // whole deletion. An empty table_id becomes one empty id, which matches no table.
      if (ids.some((id) => !own.some((t) => String(t.id) === id))) return fail("台桌不存在");
      // Puts a new array in place of the old one, so code must read state.dine.tables again
      // instead of keeping a reference.
      state.dine.tables = state.dine.tables.filter((t) => !ids.includes(String(t.id)));
      return ok("删除成功");
    }),

    [`${DINE}bindQrcode`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const name = body.get("name") ?? "";
      const code = body.get("code") ?? "";
      const refused = nameRefusal(name);
      if (refused) return fail(refused);
      if (code === "") return fail("二维码无效");
      if (plateTaken(state, code)) return fail("该二维码已绑定其他台桌");
      // Comes after the name and plate checks because it may create the table. A new table has no
      // plate, so the refusal below can only hit one that existed before.
      const table = tableNamed(state, shopId, name);
      if (table.code !== "") return fail("该台桌已绑定二维码");
      table.code = code;
      return ok("绑定成功");
    }),

    [`${DINE}autoBindQrcode`]: authed(({ body, state }) => {
      const shopId = storeOf(state, body);
      if (!shopId) return fail("门店不存在");
      const read = namesOf(body.get("name") ?? "");
      if ("refused" in read) return fail(read.refused);
      for (const name of read.names) {
        const table = tableNamed(state, shopId, name);
        // A table that already has a plate keeps it and uses up no number. After a reset, "a02,n9"
        // gives AUTO1 to a02 and AUTO2 to the new n9.
        if (table.code === "") table.code = `AUTO${state.dine.nextPlate++}`;
      }
      return ok("绑定成功");
    }),

    [`${DINE}untie`]: authed(({ body, state }) => {
      const table = state.dine.tables.find((t) => String(t.id) === body.get("id"));
      if (!table || table.code === "") return fail("该台桌未绑定二维码");
      table.code = "";
      return ok("解绑成功");
    }),

    [`${DINE}getShopTableDetail`]: authed(({ body, state, origin }) => {
      const table = state.dine.tables.find((t) => String(t.id) === body.get("id"));
      if (!table) return fail("台桌不存在");
      // An unbound table is still a valid answer, with an empty qrcode_url.
      return ok("", {
        data: { id: table.id, name: table.name, qrcode_url: table.code ? tableQrText(origin, table) : "" },
      });
    }),
  },
  scenarios: {
    // A third store of the demo merchant, with a plate, after the two of the base seed.
    merchantWithThreeStores: (state) => {
      // Starts from a copy of store 12, so the fields not overridden below, its owner among them,
      // carry over.
      const second = state.shops.find((s) => String(s.id) === "12") ?? {};
      state.shops.push({
        ...structuredClone(second),
        id: 14,
        name: "静安店",
        qr_data: [{ qr_image: "uploads/qr/14-a.png" }],
        qrcode_url: "https://order.quorix.test/shop/14",
      });
      // Store 14 needs its own record: a shared one would let a save for store 14 change store 12
      // as well.
      state.dine.settings["14"] = structuredClone(state.dine.settings["12"] ?? {});
    },
    // Every flag of store 11 off, given as the texts a save leaves.
    storeWithEverythingOff: (state) => {
      Object.assign(state.dine.settings["11"] ?? {}, {
        dine_status: "0",
        payment_setting: "1",
        wm_zt_status: "0",
        to_shop_zt_status: "0",
        delivery_mode_status: "0",
      });
    },
  },
  seed: (state) => {
    state.dine = { settings: seedSettings(), tables: seedTables(), nextTableId: 100, nextPlate: 1 };
    // Each store's ordering QR code carries the address of its ordering page.
    for (const shop of state.shops) shop.qrcode_url = `https://order.quorix.test/shop/${shop.id}`;
  },
};
