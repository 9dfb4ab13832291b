/*
 * Serves the activity list, the check whether the store may join, the activity pages and their
 * pictures, all from state.home. The list builds icon URLs from each key, but the icon routes read
 * activities by position, so spring_draw must stay first and vip_double second.
 */
import { authed, type Feature, fail, htmlPage, ok, type Routes, svgPicture } from "./context";

/** The platform's activities: the list with its banners (spelt "bannner_data"), the access check, the pages. */
export const welfareRoutes: Routes = {
  "/api/activity/get_activity_list": authed(({ state, origin }) =>
    ok("", {
      bannner_data: state.home.activityBanners.map((_, i) => ({
        img_url: `${origin}/assets/img/activity/banner${i + 1}.svg`,
      })),
      activity_list: state.home.activities.map((a) => ({
        icon_url: `${origin}/assets/img/activity/${a.key}.svg`,
        name: a.name,
        tips: a.tips,
        btn_text: a.btn_text,
        key: a.key,
        jump_url: `${origin}/api/activity/page?key=${a.key}`,
      })),
    }),
  ),

  "/api/activity/check_user_has_acl": authed(({ body, state }) => {
    const activity = state.home.activities.find((a) => a.key === body.get("key"));
    if (!activity) return fail("活动不存在");
    // A known activity that is closed to the store gets code "0" with its own message, apart from
    // the fail reply for an unknown key.
    return activity.allowed ? ok("") : { code: "0", msg: "您的门店暂不满足参与条件" };
  }),

  "/api/activity/page": ({ body, state }) => {
    const activity = state.home.activities.find((a) => a.key === body.get("key"));
    // An unknown or missing key still gives a page, with the fallback title and text.
    return htmlPage(activity?.name ?? "活动", [activity?.tips ?? "活动已结束"]);
  },

  "/assets/img/activity/banner1.svg": ({ state }) => activityBanner(state.home.activityBanners[0]),
  "/assets/img/activity/banner2.svg": ({ state }) => activityBanner(state.home.activityBanners[1]),
  "/assets/img/activity/spring_draw.svg": ({ state }) => activityIcon(state.home.activities[0]),
  "/assets/img/activity/vip_double.svg": ({ state }) => activityIcon(state.home.activities[1]),
};

/**
 * With fewer activities than icon routes, the argument is undefined and the icon is a blank
 * #cccccc square.
 */
function activityIcon(activity: { name: string; color: string } | undefined) {
  return svgPicture(activity?.name.slice(0, 1) ?? "", activity?.color ?? "#cccccc", 100, 100);
}

function activityBanner(picture: { label: string; color: string } | undefined) {
  return svgPicture(picture?.label ?? "", picture?.color ?? "#cccccc", 750, 360);
}

export const welfare: Feature = { routes: welfareRoutes };
