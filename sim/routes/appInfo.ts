/*
 * Answers two questions that need no login, the word table and the update notice, straight from
 * state that `seed` fills and the scenarios then alter.
 */
import { type Feature, fail } from "./context";

/** What the app asks about itself: its word table and the newest version. */
export const appInfo: Feature = {
  routes: {
    "/api/language/get_app_language_data": ({ body, state }) =>
      body.get("version") === String(state.language.version)
        ? fail("已是最新")
        : { code: "1", msg: "", data: state.language },

    "/api/user/app_down_info": ({ state }) => ({ code: "1", msg: "", data: state.update }),
  },

  // Fresh objects are built on each call, so a scenario's edit to `state.update` is gone after the
  // next seeding.
  seed: (state) => {
    state.language = {
      version: "3",
      order: {
        // The pay-type ids are texts, as the bill replies give them.
        paytype: [
          { id: "89", text: "微信" },
          { id: "90", text: "支付宝" },
          { id: "2", text: "银联刷卡" },
          { id: "3", text: "云闪付" },
          { id: "4", text: "数字人民币" },
          { id: "5", text: "会员余额" },
          { id: "1", text: "现金" },
        ],
      },
    };
    state.update = {
      version: "1.4.9",
      web_down_url: "http://localhost:3001/api/user/app_down_info_view?equiment_type=1",
      is_strong_update: "0",
      tips_data: "发现新版本",
      content_ary: ["修复已知问题", "提升收款速度"],
    };
  },

  scenarios: {
    updateAvailable: (s) => {
      s.update.version = "9.0.0";
    },
    // Unlike `updateAvailable`, this also turns the flag from "0" to "1"; both need `seed` to have
    // created `update` first.
    forcedUpdate: (s) => {
      s.update.version = "9.0.0";
      s.update.is_strong_update = "1";
    },
  },
};
