/*
 * Simulates staff management for a merchant. A person is kept twice, as an employee record for the
 * list and as an account for the login, joined by the same id, so adding, editing and deleting
 * have to touch both. Handlers check the caller's rights first, then find the employee among the
 * merchant's own staff, validate the input, and only then write. An add or a change of phone also
 * needs the SMS code stored for that number.
 */
import type { Account, SimState } from "../state";
import { authed, type Feature, fail, ok, type Routes } from "./context";
import { merchantOf, refusal, shown } from "./rights";

/**
 * The undefined test keeps out records without an owner, which would otherwise match if merchantOf
 * gave undefined.
 */
const staffOf = (state: SimState, user: Account) =>
  state.employees.filter((e) => e.owner !== undefined && e.owner === merchantOf(state, user));

/**
 * Searches only the caller's own staff, so an id belonging to another merchant looks the same as
 * one that does not exist.
 */
const findStaff = (state: SimState, user: Account, id: string | undefined) =>
  staffOf(state, user).find((e) => e.id === id);

/** The role and store names the list shows for the identifiers a save sends. */
function names(state: SimState, groupId: string, shopId: string) {
  const role = state.roles.find((r) => r.id === groupId);
  const shop = state.shops.find((s) => String(s.id) === shopId);
  return { group_name: role ? String(role.text) : "", shop_name: shop ? String(shop.name) : "" };
}

/** The first reason an add or an update is refused, in the order the server checks. */
function refusedSave(
  state: SimState,
  body: Map<string, string>,
  { isAdd, oldPhone }: { isAdd: boolean; oldPhone?: string },
) {
  const phone = body.get("phone") ?? "";
  if (!body.get("true_name")) return fail("请输入员工姓名");
  if (!/^1\d{10}$/.test(phone)) return fail("手机号格式错误");
  // An add passes no oldPhone, so it always enters this branch. An edit that keeps the phone must
  // skip it, or the employee's own account would count as already registered.
  if (phone !== oldPhone) {
    // The test for an empty code comes first because a missing code and a phone with no stored
    // code are both undefined and would compare as equal.
    if (!body.get("code") || state.smsCodes[phone] !== body.get("code")) return fail("验证码错误");
    if (state.accounts.some((a) => a.mobile === phone)) return fail("该手机号已注册");
  }
  if (isAdd && !body.get("password")) return fail("请设置登录密码");
  // On an edit two empty passwords match and pass, which means the password stays as it is.
  if (body.get("password") !== body.get("confirm_password")) return fail("两次密码不一致");
  // Role and store are required only for an add; an edit falls back to the stored values.
  if (isAdd && !state.roles.some((r) => r.id === body.get("group_id"))) return fail("请选择角色");
  if (isAdd && !state.shops.some((s) => String(s.id) === body.get("shop_ids"))) return fail("请选择门店");
  return undefined;
}

const routes: Routes = {
  "/api/user/get_employee_list": authed(
    ({ state, user }) => refusal(user, "employee") ?? staffOf(state, user).map(shown),
  ),

  "/api/user/get_group_data": authed(({ state }) => ok("", { data: state.roles })),

  "/api/user/add_user": authed(({ body, state, user }) => {
    const refused = refusal(user, "add_employee") ?? refusedSave(state, body, { isAdd: true });
    if (refused) return refused;
    const phone = body.get("phone") ?? "";
    // One above the highest account id, and at least 101. If the highest is 250, the new id is
    // 251.
    const id = String(Math.max(100, ...state.accounts.map((a) => Number(a.id))) + 1);
    const groupId = body.get("group_id") ?? "";
    const shopIds = body.get("shop_ids") ?? "";
    state.employees.push({
      id,
      true_name: body.get("true_name"),
      username: phone,
      group_id: groupId,
      shopids: shopIds,
      ...names(state, groupId, shopIds),
      is_refund_status: body.get("is_refund_status") === "1" ? "1" : "0",
      owner: merchantOf(state, user),
    });
    // Uses the same id as the employee record above, because update_user and del_user find the
    // account through it.
    state.accounts.push({
      id,
      mobile: phone,
      password: body.get("password") ?? "",
      group_id: groupId,
      shopids: shopIds,
      agent_status: 1,
      league_id: "",
      user_no_permision: [],
      business_status: "1",
      qrCode: "",
      avatar: "",
    });
    // The code is used up, so another save that needs one for this phone must request a new code.
    delete state.smsCodes[phone];
    return ok("添加成功");
  }),

  "/api/user/update_user": authed(({ body, state, user }) => {
    const refused = refusal(user, "update_employee");
    if (refused) return refused;
    const staff = findStaff(state, user, body.get("id"));
    if (!staff) return fail("员工不存在");
    // Read before the record is overwritten, since the validation compares the new phone with it.
    const oldPhone = String(staff.username);
    const invalid = refusedSave(state, body, { isAdd: false, oldPhone });
    if (invalid) return invalid;
    const phone = body.get("phone") ?? "";
    // An empty text also falls back to the stored value, which ?? would let through.
    const groupId = body.get("group_id") || String(staff.group_id);
    const shopIds = body.get("shop_ids") || String(staff.shopids);
    Object.assign(staff, {
      true_name: body.get("true_name"),
      username: phone,
      group_id: groupId,
      shopids: shopIds,
      ...names(state, groupId, shopIds),
    });
    const account = state.accounts.find((a) => a.id === staff.id);
    if (account) {
      Object.assign(account, { mobile: phone, group_id: groupId, shopids: shopIds });
      // Only a filled-in password replaces the old one.
      if (body.get("password")) account.password = body.get("password") ?? "";
    }
    delete state.smsCodes[phone];
    return ok("修改成功");
  }),

  "/api/user/del_user": authed(({ body, state, user }) => {
    const refused = refusal(user, "update_employee");
    if (refused) return refused;
    const staff = findStaff(state, user, body.get("id"));
    if (!staff) return fail("员工不存在");
    state.employees = state.employees.filter((e) => e !== staff);
    // Removing the account as well takes away the login, not just the row in the list.
    state.accounts = state.accounts.filter((a) => a.id !== staff.id);
    return ok("删除成功");
  }),

  // Only the boss gives or takes the refund right.
  "/api/user/update_is_refund_status": authed(({ body, state, user }) => {
    if (user.group_id !== "2") return fail("只有老板可以设置退款权限");
    const staff = findStaff(state, user, body.get("id"));
    const value = body.get("is_refund_status") ?? "";
    if (!staff) return fail("员工不存在");
    if (value !== "0" && value !== "1") return fail("退款权限无效");
    staff.is_refund_status = value;
    return ok("设置成功");
  }),
};

/** The merchant's staff: list, add with an SMS code, edit, delete, the refund right. */
export const employees: Feature = {
  routes,
  scenarios: {
    employeeWithoutEditRights: (s) => {
      // Picks the account by its position, so reordering the seeded accounts would take the rights
      // from someone else.
      s.accounts[4].user_no_permision.push("update_employee", "update_shop", "add_employee", "add_shop");
    },
  },
};
