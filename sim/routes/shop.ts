/*
 * Answers the store requests: listing, adding, editing, opening and closing, and binding plate
 * codes, along with pictures, uploads, food categories and specification templates. Handlers find
 * a user's stores with shopsOf and a single one with ownShop, so a store outside the user's reach
 * is reported as not existing. They change the found record in place, and the next list shows the
 * change. Lists pass through shown, which drops the owner. The seed adds fields to stores already
 * in state.shops, so that list must be filled before it runs.
 */
import { kindOf, pictureOf } from "../pictures";
import shopSeed from "../seeds/shop.json" with { type: "json" };
import type { Account, Json, SimState } from "../state";
import { categoryTree } from "./category";
import { authed, type Feature, fail, ok, Raw, type Routes } from "./context";
import { merchantOf, refusal, shown } from "./rights";

/**
 * Undefined for staff, which is how shopsOf tells the two kinds of user apart.
 */
const ownerOf = (user: Account) => (user.group_id === "2" ? user.id : undefined);

/**
 * A boss gets every store carrying his id as owner; staff get only the stores named in their
 * comma-separated shopids, not all of the merchant's. With shopids "11" the result is store 11
 * alone. The array is new but the records are the live ones.
 */
function shopsOf(state: SimState, user: Account): Json[] {
  const owner = ownerOf(user);
  const ids = user.shopids.split(",");
  return state.shops.filter((s) => (owner ? s.owner === owner : ids.includes(String(s.id))));
}

/** What a store save may write; the token, the id and anything else are not store fields. */
const STORE_FIELDS = [
  "name",
  "place",
  "avatar",
  "shopimages",
  "receive_money_images",
  "mobile",
  "begin_time",
  "end_time",
  "logo",
  "latitude",
  "longitude",
  "status",
  "addressInfo__province",
  "addressInfo__city",
  "addressInfo__area",
  "addressInfo__address",
  "shop_type",
];
/**
 * Checked from top to bottom, and the first empty field decides the message, so the order here is
 * the order in which a user is told of gaps.
 */
const REQUIRED: [string, string][] = [
  ["name", "请输入门店名称"],
  ["place", "请选择门店地址"],
  ["avatar", "请上传门头照"],
  ["shopimages", "请上传店内环境照"],
  ["receive_money_images", "请上传收银台照"],
];

/**
 * Copies only the listed keys that were sent. A key left out keeps its old value on an edit, while
 * one sent as "" overwrites it.
 */
function storeFields(body: Map<string, string>): Json {
  return Object.fromEntries(STORE_FIELDS.filter((key) => body.has(key)).map((key) => [key, body.get(key)]));
}

/**
 * A field that is absent and one sent as "" count alike as missing. Returns undefined when nothing
 * is missing, so callers can chain it after refusal with ??.
 */
function missing(body: Map<string, string>): Json | undefined {
  const empty = REQUIRED.find(([key]) => !body.get(key));
  return empty ? fail(empty[1]) : undefined;
}

/**
 * Returns the live record, so assigning to it changes the state. The id is compared as text
 * because stored ids are numbers.
 */
const ownShop = (state: SimState, user: Account, id: string | undefined) =>
  shopsOf(state, user).find((s) => String(s.id) === id);

/** The restaurant's ordering switch sends only the store's id and "status" ("1" open, "2" closed). */
const isStatusOnly = (body: Map<string, string>) =>
  [...body.keys()].every((key) => ["id", "status", "token"].includes(key)) && body.has("status");

function setOrdering(state: SimState, user: Account, body: Map<string, string>): Json {
  const shop = ownShop(state, user, body.get("id"));
  if (!shop) return fail("门店不存在");
  const status = body.get("status") ?? "";
  if (status !== "1" && status !== "2") return fail("状态无效");
  shop.status = status;
  return ok(status === "1" ? "已开启点餐" : "已关闭点餐");
}

const routes: Routes = {
  "/api/user/get_shop_list": authed(({ state, user }) => shopsOf(state, user).map(shown)),

  // The restaurant stores: each with its business type ("153" food and beverage), and its storefront
  // decoration when asked.
  "/api/user/get_shop_list_v2": authed(({ body, state, user }) => {
    // The flag answers with the text "[]" instead of an array, whatever stores the user has.
    if (state.flags.noRestaurantStore) return "[]";
    const decorated = body.get("is_need_shop_decoration") === "1";
    return shopsOf(state, user).map((s) => {
      // The decoration is taken out of the record first, so it goes out only when asked for, as {}
      // if the store has none.
      const { shop_decoration, ...record } = shown(s);
      // The empty business_type stands before the spread as a default; a store's own value
      // replaces it.
      return {
        business_type: "",
        ...record,
        ...(decorated ? { shop_decoration: shop_decoration ?? {} } : {}),
      };
    });
  }),

  "/api/user/add_shop": authed(({ body, state, user }) => {
    // Permission is checked before the fields, so a user without it never sees a field message.
    const refused = refusal(user, "add_shop") ?? missing(body);
    if (refused) return refused;
    // One above the highest id of all merchants' stores: 11, 12 and 13 give 14. The 0 covers an
    // empty list, where the first id is 1.
    const id = Math.max(0, ...state.shops.map((s) => Number(s.id))) + 1;
    // The owner is worked out from the user, never read from the request, so a store added by
    // staff belongs to their merchant.
    state.shops.push({ id, ...storeFields(body), owner: merchantOf(state, user) });
    return ok("添加成功");
  }),

  "/api/user/update_shop": authed(({ body, state, user }) => {
    // Must come before missing(): the switch sends no name or pictures and would be refused as an
    // incomplete store.
    if (isStatusOnly(body)) return setOrdering(state, user, body);
    const refused = refusal(user, "update_shop") ?? missing(body);
    if (refused) return refused;
    const shop = ownShop(state, user, body.get("id"));
    if (!shop) return fail("门店不存在");
    // Merges into the existing record, so its id, owner and bound codes stay as they were.
    Object.assign(shop, storeFields(body));
    return ok("修改成功");
  }),

  "/api/user/update_shop_status": authed(({ body, state, user }) => {
    const refused = refusal(user, "update_shop");
    if (refused) return refused;
    const shop = ownShop(state, user, body.get("shop_id"));
    const status = body.get("status") ?? "";
    if (!shop) return fail("门店不存在");
    // This route takes "0" and "1", while setOrdering takes "1" and "2"; both write the same
    // status field.
    if (status !== "0" && status !== "1") return fail("状态无效");
    shop.status = status;
    return ok(status === "1" ? "已营业" : "已打烊");
  }),

  "/api/user/get_bussiness_type": authed(({ state }) => ok("", { data: state.businessTypes })),

  "/api/Qrpayqr/bind_qr_code": authed(({ body, state, user }) => {
    const code = body.get("code") ?? "";
    if (!code) return fail("二维码无效");
    const shop = ownShop(state, user, body.get("shop_id"));
    if (!shop) return fail("门店不存在");
    // Looks through the stores of all merchants, because a code may belong to one store only. A
    // store without a qr_data array counts as having no codes.
    const bound = state.shops.find((s) =>
      (Array.isArray(s.qr_data) ? s.qr_data : []).some((q) => (q as Json).code === code),
    );
    if (bound) return fail(bound === shop ? "该收款码已绑定本店" : "该收款码已绑定其他门店");
    const list = Array.isArray(shop.qr_data) ? shop.qr_data : [];
    // Appends, so a store can hold several codes. The code "XYZ" gets the picture address
    // uploads/qr/XYZ.png.
    shop.qr_data = [...list, { qr_image: `uploads/qr/${code}.png`, code }];
    return ok("绑定成功");
  }),

  // Every picture the server names is served, drawn by the kind its address names; with the flag
  // "picturesGone" none is, as from a server that has lost its files.
  "/uploads/*": ({ path, state }) =>
    state.flags.picturesGone === true ? new Raw(404, "not found") : pictureOf(kindOf(path), path),

  "/api/shop/shopinfo/get_foodcate": authed(({ body, state }) =>
    ok("", { foodCate: categoryTree(state, body.get("shop_id") ?? "") }),
  ),

  "/api/shop/goods/add_specify_tpl": authed(({ body, state }) => {
    if (!body.get("name")) return fail("请输入名称");
    const id = String(700 + state.specifyTemplates.length + 1);
    // The id comes after the spread, so an id sent in the request cannot replace the one made
    // here.
    state.specifyTemplates.push({ ...Object.fromEntries(body), id });
    return ok("添加成功", { data: { id } });
  }),

  "/api/shop/goods/del_self_specify_tpl": authed(({ body, state }) => {
    const index = state.specifyTemplates.findIndex((t) => t.id === body.get("id"));
    // Needed before the splice: an index of -1 would remove the last template.
    if (index < 0) return fail("模板不存在");
    state.specifyTemplates.splice(index, 1);
    return ok("删除成功");
  }),

  "/admin/ajax/upload": ({ files, state }) => {
    const file = files.find((f) => f.field === "file");
    if (!file) return { code: 0, msg: "没有文件" };
    if (!file.contentType.startsWith("image/")) return new Raw(415, "unsupported");
    // Text after the last dot: "a.png" gives "png". A name without a dot is used whole, since -1 +
    // 1 is 0.
    const ext = file.filename.slice(file.filename.lastIndexOf(".") + 1);
    // The count rises before it is used, so the first upload after a seed is number 1 and no
    // address repeats until the next seed. The file's bytes are not kept; the picture route draws
    // something for the address.
    return { code: 1, msg: "上传成功", data: { url: `/uploads/20261221/${++state.uploadCount}.${ext}` } };
  },
};

/** The look-ups of stores, bills and goods that the screens built so far call. */
export const shop: Feature = {
  routes,
  seed: (state) => {
    state.flags.canRefund = true;
    state.uploadCount = 0;
    // The store form's fields and the staff roles and business types the store screens read.
    const stores = structuredClone(shopSeed);
    // Stores are matched by id; one without an entry in the JSON is left unchanged.
    for (const shop of state.shops)
      Object.assign(shop, stores.shops[String(shop.id) as keyof typeof stores.shops]);
    state.roles = stores.roles;
    state.businessTypes = stores.businessTypes;
  },
};
