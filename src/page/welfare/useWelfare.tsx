import { useCallback } from "react";
import { Net } from "../../data/net";
import { mapString } from "../../data/values";
import { isWebAddress, showRequestFailure, useInFlight, useLoad, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { LazyWebPage as WebPage } from "../../tool/webPage/lazyWebPage";
import { type Activity, accessCode, activitiesOf } from "./activities";

/**
 * The activities and their banners, as the screen's load (a reply with neither list has nothing to show);
 * `toWebUrl` checks access and opens an activity's page.
 */
export function useWelfare() {
  const load = useLoad(
    () => Net.getWelfare(),
    (reply) => {
      const lists = activitiesOf(reply);
      return lists.banners || lists.activities ? lists : undefined;
    },
  );
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();

  /** A tap on an activity's button; a second tap while its check is out does nothing. */
  const toWebUrl = useCallback(
    (activity: Activity) =>
      run(`activity:${activity.key}`, async () => {
        let reply: Record<string, unknown>;
        try {
          reply = await Net.getwelfasePermiss(activity.key);
        } catch (error) {
          if (mounted.current) showRequestFailure(error);
          return;
        }
        if (!mounted.current) return;
        const code = accessCode(reply);
        if (code === null) return;
        if (code !== 1) {
          const msg = mapString(reply, "msg", "");
          if (msg !== "") void Tips.show(msg);
          return;
        }
        if (!isWebAddress(activity.jumpUrl)) {
          void Tips.show("活动地址无效");
          return;
        }
        UIHelper.push(<WebPage title={activity.name} url={activity.jumpUrl} showRefresh />);
      }),
    [run, mounted],
  );

  return { load, toWebUrl, isChecking: (key: string) => isBusy(`activity:${key}`) };
}
