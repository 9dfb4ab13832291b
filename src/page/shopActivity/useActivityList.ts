import { useCallback, useRef, useState } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap, mapString } from "../../data/values";
import { EasyRefreshController } from "../../tool/kit/refreshLogic";
import { type PageAsk, usePagedLoad } from "../../tool/request";
import type { ActivityRow } from "./activityRecord";

export interface ActivityList {
  rows: ActivityRow[];
  page: number;
  /** The page size the server last reported; "0" until it has. */
  limit: string;
  total: string;
  joinSum: string;
  chargeSum: string;
  /** Whether a page has been applied: the totals show even over no activities. */
  applied: boolean;
}

const fresh = (): ActivityList => ({
  rows: [],
  page: 1,
  limit: "0",
  total: "0",
  joinSum: "0",
  chargeSum: "0.00",
  applied: false,
});

/**
 * The list after a "code" "1" reply: a refresh starts again from page 1, a next page adds its rows.
 * Undefined when the reply has no page under "data".
 */
export function applyPage(list: ActivityList, reply: JsonMap, isRefresh: boolean): ActivityList | undefined {
  const data = reply.data;
  if (!isMap(data)) return undefined;
  const rows = Array.isArray(data.rows) ? data.rows.filter(isMap) : [];
  return {
    rows: isRefresh ? rows : [...list.rows, ...rows],
    page: isRefresh ? 1 : list.page + 1,
    limit: mapString(data, "limit", "0"),
    total: mapString(data, "total", "0"),
    joinSum: mapString(data, "join_sum", "0"),
    chargeSum: mapString(data, "charge_sum", "0"),
    applied: true,
  };
}

/**
 * A page asked through the list's load, as the pull-to-refresh list awaits it: settled with the run the
 * reply made once the load has applied or dropped it, at once (with nothing) when the load took no request.
 */
function settled<R>(go: (ask: PageAsk<R>) => void, ask: PageAsk<R>): Promise<R | undefined> {
  return new Promise((resolve) => {
    let made: R | undefined;
    let sent = false;
    go({
      ...ask,
      read: (run, reply) => {
        made = ask.read(run, reply);
        return made;
      },
      send: (run) => {
        sent = true;
        const reply = ask.send(run);
        // After the load's own handling of the reply, which follows it at once.
        const after = () => void setTimeout(() => resolve(made));
        reply.then(after, after);
        return reply;
      },
    });
    if (!sent) resolve(undefined);
  });
}

/**
 * The activities of one state, paged through the one load road: the first page is asked at opening (or
 * once `when` turns true), `refresh()` asks for page 1 again keeping what is shown until it comes, `more()`
 * for the next page; each gives the number of rows held afterwards. A refresh drops the reply of any page
 * asked for before it, and no next page is asked for while a request is out. The list's refresh
 * controller is kept here: every refresh that is applied, pulled or not, offers the next pages again.
 */
export function useActivityList(status: number, { when = true }: { when?: boolean } = {}) {
  const [controller] = useState(() => new EasyRefreshController());
  const first: PageAsk<ActivityList> = {
    prepare: (run) => run,
    send: (run) => Net.shopActivityData("1", run.limit, status),
    read: (run, reply) => applyPage(run, reply, true),
  };
  const further: PageAsk<ActivityList> = {
    prepare: (run) => run,
    send: (run) => Net.shopActivityData(String(run.page + 1), run.limit, status),
    read: (run, reply) => applyPage(run, reply, false),
  };
  const asks = useRef({ first, further });
  asks.current = { first, further };
  const list = usePagedLoad(fresh, () => asks.current.first, { shown: (run) => run.applied, when });
  const shown = useRef(list.run);
  shown.current = list.run;
  const { start, next } = list;

  const refresh = useCallback(async () => {
    const made = await settled(start, asks.current.first);
    if (made) controller.resetLoadState();
    return (made ?? shown.current).rows.length;
  }, [start, controller]);

  const more = useCallback(async () => {
    const made = await settled(next, asks.current.further);
    return (made ?? shown.current).rows.length;
  }, [next]);

  return {
    ...list.run,
    /** The first page is still to come: nothing has been shown yet. */
    waiting: list.loading && !list.run.applied,
    /** Why the list shows nothing, with `reload` to ask again. */
    failure: list.failure,
    reload: list.reload,
    refresh,
    more,
    controller,
  };
}
