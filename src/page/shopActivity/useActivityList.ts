import { useCallback, useRef, useState } from "react";
import { Net } from "../../data/net";
import { isMap, mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { EasyRefreshController } from "../../tool/kit/refreshLogic";
import {
  isFailedRequest,
  REQUEST_FAILED,
  readReply,
  showRequestFailure,
  useMounted,
} from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import type { ActivityRow } from "./activityRecord";

export interface ActivityList {
  rows: ActivityRow[];
  page: number;
  /** The page size the server last reported; "0" until it has. */
  limit: string;
  total: string;
  joinSum: string;
  chargeSum: string;
}

const EMPTY: ActivityList = { rows: [], page: 1, limit: "0", total: "0", joinSum: "0", chargeSum: "0.00" };

/** A reply whose "code" is not "1" shows its "msg" in the tip dialog ("msg为空" without one). */
function tipFailure(reply: Record<string, unknown> | null): void {
  if (!reply || mapString(reply, "code", "0") === "1") return;
  void UIHelper.showTips(mapString(reply, "msg", "msg为空"));
}

/** The list after a reply: a refresh starts again from page 1; a page only counts once it is applied. */
export function applyPage(list: ActivityList, reply: unknown, isRefresh: boolean): ActivityList {
  const base = isRefresh ? { ...list, rows: [], page: 1, limit: "0", total: "0" } : list;
  const data = isMap(reply) ? reply.data : undefined;
  if (!isMap(data)) return base;
  const rows = Array.isArray(data.rows) ? data.rows.filter(isMap) : [];
  return {
    rows: [...base.rows, ...rows],
    page: isRefresh ? 1 : base.page + 1,
    limit: mapString(data, "limit", "0"),
    total: mapString(data, "total", "0"),
    joinSum: mapString(data, "join_sum", "0"),
    chargeSum: mapString(data, "charge_sum", "0"),
  };
}

/**
 * The activities of one state, paged. `load(true)` asks for page 1 again, `load(false)` for the next page;
 * each gives the number of rows held afterwards. A refresh makes every reply asked for before it stale,
 * and no next page is asked for while a refresh is out, so a list never mixes two pagings. The list's
 * refresh controller is kept here: every refresh that is applied, pulled or not, offers the next pages again.
 */
export function useActivityList(status: number) {
  const [controller] = useState(() => new EasyRefreshController());
  const [list, setList] = useState(EMPTY);
  const current = useRef(EMPTY);
  const generation = useRef(0);
  const refreshing = useRef(0);
  const [answered, setAnswered] = useState(false);
  const applied = useRef(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const mounted = useMounted();

  const load = useCallback(
    async (isRefresh: boolean): Promise<number> => {
      if (!isRefresh && refreshing.current > 0) return current.current.rows.length;
      const ticket = isRefresh ? ++generation.current : generation.current;
      const asked = current.current;
      if (isRefresh) refreshing.current++;
      // A first load asked again after it failed shows the spinner in place of why.
      if (isRefresh && !applied.current) {
        setFailure(undefined);
        setAnswered(false);
      }
      try {
        const page = isRefresh ? 1 : asked.page + 1;
        const reply = await Net.shopActivityData(String(page), asked.limit, status);
        if (!mounted.current || ticket !== generation.current) return current.current.rows.length;
        setAnswered(true);
        // Only a "1" reply with its page is applied: any other keeps what is shown and says why, in
        // place of the list while nothing has been shown yet.
        const read = readReply(reply, (r) => (isMap(r.data) ? r : undefined));
        if (read.ok) {
          current.current = applyPage(current.current, reply, isRefresh);
          setList(current.current);
          applied.current = true;
          if (isRefresh) controller.resetLoadState();
        } else if (!applied.current) setFailure(read.failure);
        else if (isMap(reply) && !isFailedRequest(reply)) tipFailure(reply);
        else void Tips.show(read.failure);
      } catch (error) {
        if (mounted.current && ticket === generation.current) {
          setAnswered(true);
          if (applied.current) showRequestFailure(error);
          else {
            console.warn("activities", error);
            setFailure(Words.get(REQUEST_FAILED));
          }
        }
      } finally {
        if (isRefresh) refreshing.current--;
      }
      return current.current.rows.length;
    },
    [status, mounted, controller],
  );

  /** Why the first load has nothing, while nothing has been shown. */
  return { ...list, answered, failure, load, controller };
}
