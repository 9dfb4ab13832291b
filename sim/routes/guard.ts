/*
 * Answers permission checks out of `state.flags` and records agent or league binding on the
 * logged-in account. The seed grants the four rights, so a plain run passes those checks, while
 * the scenarios change fields of the first account to start from a less complete merchant.
 */
import { authed, type Feature, fail, ok } from "./context";

/** The checks a guarded tap or the main page runs: access rights, onboarding status, agent binding. */
export const guard: Feature = {
  routes: {
    "/api/goods/check_has_goods_acl": authed(({ state }) => (state.flags.goodsAcl ? ok("") : fail("未开通"))),
    "/api/yushou/check_user_has_yushou_acl": authed(({ state }) =>
      state.flags.prePowerAcl ? ok("") : fail("未开通"),
    ),
    "/api/user/check_has_diet": authed(({ state }) => (state.flags.foodSystemAcl ? ok("") : fail("未开通"))),
    "/api/user/check_has_league": authed(({ state }) => (state.flags.unionAcl ? ok("") : fail("未开通"))),

    "/api/user/get_user_business_info": authed(({ state }) => ({
      code: state.flags.businessCode ?? "1",
      msg: "",
      data: state.flags.businessInfo,
    })),

    "/api/user/bind_agent_id": authed(({ body, user }) => {
      // A missing or empty id is refused before the account is touched; another value binds
      // without a lookup.
      if (!body.get("agent_id")) return fail("代理商不存在");
      user.agent_status = 1;
      return ok("绑定成功");
    }),

    "/api/user/bind_league_id": authed(({ body, user }) => {
      if (!body.get("merchant_params")) return fail("联盟不存在");
      user.agent_status = 1;
      return ok("绑定成功");
    }),
  },

  seed: (state) => {
    // `businessCode` is not set here, so the business info reply falls back to code "1".
    Object.assign(state.flags, {
      goodsAcl: true,
      prePowerAcl: true,
      foodSystemAcl: true,
      unionAcl: true,
      businessInfo: { status: "1", msg: "审核通过" },
    });
  },

  scenarios: {
    // Either bind route sets this field back to 1.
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
    /** The bills tab is among the rights the boss has not granted. */
    merchantWithoutBills: (s) => {
      s.accounts[0].user_no_permision = ["order_log"];
    },
  },
};
