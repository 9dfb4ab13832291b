import { htmlPage, Raw, type Routes } from "./context";

/** The pages that the app's frame opens in its in-app web page. */
export const guardRoutes: Routes = {
  "/api/user/get_server_center_data_info": ({ state, body }) => {
    const notice = state.services.find((s) => String(s.id) === body.get("id"));
    if (!notice) return new Raw(404, "没有这条公告");
    return htmlPage(String(notice.title), [String(notice.add_time), String(notice.sub_title)]);
  },
};
