import type { Account, Json, SimState } from "../state";
import { authed, fail, ok, Raw, type Routes } from "./context";

const ownerOf = (user: Account) => (user.group_id === "2" ? user.id : undefined);

function shopsOf(state: SimState, user: Account): Json[] {
  const owner = ownerOf(user);
  const ids = user.shopids.split(",");
  return state.shops.filter((s) => (owner ? s.owner === owner : ids.includes(String(s.id))));
}

let uploads = 0;

export const shopRoutes: Routes = {
  "/api/user/get_shop_list": authed(({ state, user }) => shopsOf(state, user)),

  "/api/user/get_shop_list_v2": authed(({ state, user }) => shopsOf(state, user)),

  "/api/Qrpayqr/bind_qr_code": authed(({ body }) => (body.get("code") ? ok("绑定成功") : fail("二维码无效"))),

  "/api/shop/shopinfo/get_foodcate": authed(({ body, state }) => {
    const list = state.foodCategories.filter((c) => c.shop_id === body.get("shop_id"));
    return list.length ? ok("", { data: list }) : "[]";
  }),

  "/api/shop/shopdiscount/app_getlist": authed(({ body, state }) => {
    const league = body.get("league_id");
    const list = state.coupons.filter(
      (c) =>
        c.shop_id === body.get("shop_id") &&
        c.status === body.get("status") &&
        c.discount_category === body.get("discount_category") &&
        (league === undefined || c.league_id === league),
    );
    return ok("", { data: list });
  }),

  "/api/shop/goods/add_specify_tpl": authed(({ body, state }) => {
    if (!body.get("name")) return fail("请输入名称");
    const id = String(700 + state.specifyTemplates.length + 1);
    state.specifyTemplates.push({ ...Object.fromEntries(body), id });
    return ok("添加成功", { data: { id } });
  }),

  "/api/shop/goods/del_self_specify_tpl": authed(({ body, state }) => {
    const index = state.specifyTemplates.findIndex((t) => t.id === body.get("id"));
    if (index < 0) return fail("模板不存在");
    state.specifyTemplates.splice(index, 1);
    return ok("删除成功");
  }),

  "/api/user/get_server_center_data": authed(({ state }) => ok("", { data: state.services })),

  "/admin/ajax/upload": ({ files }) => {
    const file = files.find((f) => f.field === "file");
    if (!file) return { code: 0, msg: "没有文件" };
    if (!file.contentType.startsWith("image/")) return new Raw(415, "unsupported");
    const ext = file.filename.slice(file.filename.lastIndexOf(".") + 1);
    return { code: 1, msg: "上传成功", data: { url: `/uploads/20261221/${++uploads}.${ext}` } };
  },
};
