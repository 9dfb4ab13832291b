/*
 * Answers requests for the notices held in state.services: the whole list through authed, or one
 * notice by id as an HTML page. Both read the state at request time, so notices replaced during a
 * run show at once.
 */
import { authed, type Feature, htmlPage, ok, Raw } from "./context";

const notices = [
  {
    id: "1",
    title: "春节期间结算安排",
    sub_title: "春节期间结算顺延至节后第一个工作日。",
    add_time: "2026-12-18",
  },
  {
    id: "2",
    title: "新版收款码上线",
    sub_title: "新版收款码支持更多支付方式，欢迎到店更换。",
    add_time: "2026-12-10",
  },
];

/** The service centre: its notices and each notice's page, opened in the in-app web page. */
export const service: Feature = {
  routes: {
    "/api/user/get_server_center_data": authed(({ state }) => ok("", { data: state.services })),

    "/api/user/get_server_center_data_info": ({ state, body }) => {
      // Compared as text, since the request's id is a string: "2" finds the second seeded notice.
      const notice = state.services.find((s) => String(s.id) === body.get("id"));
      if (!notice) return new Raw(404, "没有这条公告");
      return htmlPage(String(notice.title), [String(notice.add_time), String(notice.sub_title)]);
    },
  },

  seed: (state) => {
    // Cloned so that edits during a run never reach the constant, and the next seed starts from
    // the same two notices.
    state.services = structuredClone(notices);
  },
};
