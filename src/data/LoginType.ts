/** The login role, kept as its index under "loginType". */
export enum LoginType {
  merchants = 0,
  union = 1,
}

/** Staff permissions; a permission is granted unless the login reply denies it by name. */
export const AppPermissions = [
  "add_employee",
  "add_shop",
  "aucash",
  "card_add",
  "card_charge",
  "card_update",
  "employee",
  "foodSystem",
  "handOverWork",
  "homePage",
  "jifen_goods",
  "left_money",
  "member",
  "member_data",
  "my",
  "order_log",
  "prepower",
  "receive_money",
  "service",
  "shop",
  "shopActivity",
  "show_coin",
  "union",
  "update_employee",
  "update_shop",
  "welfare",
] as const;

export type AppPermissions = (typeof AppPermissions)[number];
