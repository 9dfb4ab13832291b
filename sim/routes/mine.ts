import type { Account, Json, SimState } from "../state";
import { authed, type Feature, fail, htmlPage, ok } from "./context";

/** The base information's validity ends two years after the simulator's start, at a day's start (UTC). */
const VALID_UNTIL = (Math.floor(Date.now() / 86_400_000) + 730) * 86_400;

/** Each account's points, balance, base, signing and bank information, as the "my" screens read them. */
const sellers: Record<string, Json> = {
  "101": {
    score: "1280",
    money: "356.80",
    base: {
      username: "miravel_boss",
      shop_name: "Miravel 餐饮",
      createtime: 1609459200,
      updatetime: VALID_UNTIL,
    },
    sign: {
      weixin_relate: "0.38",
      alipay_relate: "0.6",
      service_xieyi: "service_xieyi",
      register_xieyi: "register_xieyi",
    },
    bank: {
      bank_branch: "上海浦东发展银行股份有限公司世纪大道支行",
      account: "6217920012345678901",
      name: "张三",
      id_card: "310101199001011234",
    },
  },
};

const sellerOf = (state: SimState, user: Account): Json => state.sellers[user.id] ?? {};
const part = (state: SimState, user: Account, key: string): Json => {
  const value = sellerOf(state, user)[key];
  return value && typeof value === "object" ? (value as Json) : {};
};

/** The "my" tab's points, the account screens and the head image; changes last for the run. */
export const mine: Feature = {
  routes: {
    "/api/user/get_user_integral": authed(({ state, user }) => {
      const seller = sellerOf(state, user);
      return ok("", { score: seller.score ?? "0", money: seller.money ?? "0.00" });
    }),

    // These three answer at the top level of the reply, beside "code" and "msg".
    "/api/user/get_seller_basic_info": authed(({ state, user }) =>
      ok("", { avatar: user.avatar, mobile: user.mobile, ...part(state, user, "base") }),
    ),

    "/api/user/get_seller_sign_basic_info": authed(({ state, user }) => ok("", part(state, user, "sign"))),

    "/api/user/get_bank_info": authed(({ state, user }) => {
      const bank = part(state, user, "bank");
      return Object.keys(bank).length ? ok("", bank) : fail("未绑定结算卡");
    }),

    "/api/user/update_head_img": authed(({ body, user }) => {
      const url = body.get("head_img") ?? "";
      if (url === "") return fail("请上传头像");
      user.avatar = url;
      return ok("头像修改成功");
    }),

    "/api/user/app_down_info_view": () => htmlPage("版本信息", ["当前已是最新版本"]),

    "/addons/litestore/index": () =>
      htmlPage("积分商城", [
        "积分可兑换以下礼品：",
        "收款音箱贴纸 · 200 积分",
        "门店桌牌 · 500 积分",
        "定制收款码立牌 · 800 积分",
      ]),
  },

  seed: (state) => {
    state.sellers = structuredClone(sellers);
  },

  scenarios: {
    merchantWithoutBankCard: (state) => {
      delete state.sellers["101"]?.bank;
    },
  },
};
