import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { seed } from "../sim/state";
import { Config } from "../src/data/Config";
import { EmpData } from "../src/data/EmpData";
import { LoginType } from "../src/data/LoginType";
import { statusLook } from "../src/page/balance/records";
import { addProblem, empBody } from "../src/page/employees/employees";
import { HOME_TILES } from "../src/page/foodSystem/home/homeTiles";
import { ORDER_TABS, OrderMgr } from "../src/page/foodSystem/order/OrderMgr";
import { funMapOf, labelPrefix } from "../src/page/home/tiles";
import { vendraPages } from "../src/page/home/vendraTiles";
import { statusWord as preAuthWord } from "../src/page/powerNew/preOrders";
import { firstMissing } from "../src/page/shop/shopForm";

// Every text the app can show from the word table is there: a key missing from it reaches the screen raw.
const words = JSON.parse(readFileSync("public/assets/db/words.json", "utf8")) as Record<string, unknown>;

function sources(dir: string): { path: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [{ path, text: readFileSync(path, "utf8") }]
      : [];
  });
}
const code = sources("src");

/** The keys written whole in the code, each with the files that name it. */
function literalKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const { path, text } of code) {
    for (const [, key, built] of text.matchAll(/["'`](WORD_[A-Za-z0-9_]*)(\$\{)?/g)) {
      // A prefix ("WORD_HOME_", or one followed by a code) is a family, checked below.
      if (built || key.endsWith("_")) continue;
      keys.set(key, [...(keys.get(key) ?? []), path]);
    }
  }
  return keys;
}

/** The keys a function reads from its argument, in order: its argument's fields found by reading them. */
function fieldsRead(read: (fields: Record<string, string>) => unknown): string[] {
  const seen: string[] = [];
  read(
    new Proxy({} as Record<string, string>, {
      get: (_, key) => {
        if (typeof key === "string") seen.push(key);
        return "x";
      },
    }),
  );
  return seen;
}

const CODES = ["10", "11", "20", "21", "30"];
const APPENDS = ["0", "2"];
const DELIVERIES = ["", "0", "10", "20"];

/** Every status the order rules know: those the tabs show and those a button leads to. */
function orderStatuses(): string[] {
  const known = new Set(ORDER_TABS.flatMap((tab) => tab.showType));
  for (const status of [...known]) {
    for (const pack of CODES) {
      for (const side of ["0", "1"]) {
        for (const delivery of DELIVERIES) {
          const to = OrderMgr.getUpdateOrderType(pack, status, side, "0", delivery);
          if (to !== "0") known.add(to);
        }
      }
    }
  }
  return [...known];
}

/** The labels of the order cards over every status, pack type, append count and delivery type. */
function orderStateKeys(): string[] {
  return orderStatuses().flatMap((status) =>
    CODES.flatMap((pack) =>
      APPENDS.flatMap((append) =>
        DELIVERIES.map((delivery) => OrderMgr.getOrderStateData(status, pack, append, delivery).txt),
      ),
    ),
  );
}

const allFlags = { goods: true, prePower: true, foodSystem: true, union: true };
const tileLabels = (edition: 0 | 1 | 3) => {
  const pages = edition === 0 ? vendraPages(allFlags) : { first: funMapOf(edition, allFlags), second: [] };
  return [...pages.first, ...pages.second].map((tile) => `${labelPrefix(edition)}${tile.texNum}`);
};
const loginRoles = Object.values(LoginType).filter((role) => typeof role === "number");
const state = seed();
// Every key the screens build from a code (Words.get gives the key itself in tests), by its prefix.
const FAMILIES: Record<string, () => string[]> = {
  WORD_SHOP_ORDER_STATE_NAME_: orderStateKeys,
  WORD_HOME_: () => tileLabels(0),
  WORD_TMHOME_: () => [...tileLabels(1), ...tileLabels(3)],
  WORD_FOODSYSTEM_TITLE: () => HOME_TILES.map((tile) => `WORD_FOODSYSTEM_TITLE${tile.texNum}`),
  WORD_UNION_MODULE_: () => {
    const page = readFileSync("src/page/union/UnionPage.tsx", "utf8");
    return [...page.matchAll(/\bkey: "([A-Z]+)"/g)].map(([, key]) => `WORD_UNION_MODULE_${key}`);
  },
  // The boss ("2") and every role the server gives its staff.
  WORD_ROLE_NAME_: () =>
    ["2", ...state.roles.map((role) => String(role.id))].map((id) => `WORD_ROLE_NAME_${id}`),
  WORD_LOGIN_REGISTERED_: () => loginRoles.map((role) => `WORD_LOGIN_REGISTERED_${role}`),
  WORD_LOGIN_REGISTERED_TIPS_: () => loginRoles.map((role) => `WORD_LOGIN_REGISTERED_TIPS_${role}`),
  WORD_LOGIN_TYPE_: () => loginRoles.map((role) => `WORD_LOGIN_TYPE_${role}`),
  WORD_PUBLIC_NUM_NAME_: () => Config.imgList.map((_, edition) => `WORD_PUBLIC_NUM_NAME_${edition}`),
  WORD_BALANCE_STATUS_: () =>
    Array.from({ length: 10 }, (_, n) => statusLook(String(n)).text).filter((t) => t.startsWith("WORD_")),
  WORD_SHOP_ERROR_TIPS: () =>
    fieldsRead(firstMissing).map(
      (empty) => firstMissing(new Proxy({}, { get: (_, k) => (k === empty ? "" : "x") })) ?? "",
    ),
  // A store is "0" closed, "1" open or "2" closed by the form's save.
  WORD_SHOP_: () => ["0", "1", "2"].map((status) => `WORD_SHOP_${status}`),
  WORD_EMPLOYEES_NULL_TIPS: () => {
    const full = Object.fromEntries(Object.keys(empBody(new EmpData({}))).map((key) => [key, "x"]));
    return Object.keys(full).map((key) => addProblem({ ...full, [key]: "" }) ?? "");
  },
  // A pre-authorization is "5" frozen, "1" completed or released (the server's "6").
  WORD_PREPOWER_: () => ["5", "05", "1", "6"].map(preAuthWord),
  // The batch line of the specifications: its five column heads.
  WORD_GOOD_SPECS_TEXT: () => {
    const specs = readFileSync("src/page/foodSystem/specs/GoodsSpecs.tsx", "utf8");
    const [, list = ""] = /\[([^\]]*)\]\.map\(\(n\) => Words\.get\(`WORD_GOOD_SPECS_TEXT/.exec(specs) ?? [];
    return [...list.matchAll(/"(\d+)"/g)].map(([, n]) => `WORD_GOOD_SPECS_TEXT${n}`);
  },
  // Only the device types "1" and "5" have a network of their own.
  WORD_DEVICE_BOX: () => ["1", "5"].map((type) => `WORD_DEVICE_BOX${type}`),
  WORD_DEVICE_NET_ERROR_HAND: () => ["1", "5"].map((type) => `WORD_DEVICE_NET_ERROR_HAND${type}`),
  WORD_DEVICE_TIP17_: () => ["1", "5"].map((type) => `WORD_DEVICE_TIP17_${type}`),
};

describe("the word table", () => {
  it("holds every key the code names whole", () => {
    const missing = [...literalKeys()].filter(([key]) => !(key in words));
    expect(missing).toEqual([]);
  });

  it("knows how every key the code builds from a code is built", () => {
    const prefixes = new Set<string>();
    for (const { text } of code) {
      for (const [, prefix] of text.matchAll(/`(WORD_[A-Za-z0-9_]*)\$\{/g)) prefixes.add(prefix);
      // A prefix handed to the code that completes it ("WORD_HOME_").
      for (const [, prefix] of text.matchAll(/"(WORD_[A-Za-z0-9_]*_)"/g)) prefixes.add(prefix);
    }
    expect([...prefixes].filter((prefix) => !(prefix in FAMILIES))).toEqual([]);
  });

  it.each(Object.entries(FAMILIES))("holds every key of the family %s", (prefix, keysOf) => {
    const keys = [...new Set(keysOf())].filter((key) => key !== "");
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) expect(key.startsWith(prefix), key).toBe(true);
    expect(keys.filter((key) => !(key in words))).toEqual([]);
  });
});
