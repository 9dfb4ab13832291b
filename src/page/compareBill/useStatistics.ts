import { useCallback } from "react";
import { Net } from "../../data/net";
import { type PageAsk, usePagedLoad } from "../../tool/request";
import { FAILED_FIGURES, type Figures, INITIAL_FIGURES, statisticsOf } from "./figures";

/** The statistics of a span as last applied; `applied` grows with every reply applied. */
export interface Statistics {
  figures: Figures;
  data: Record<string, unknown> | null;
  applied: number;
}

const fresh = (): Statistics => ({ figures: INITIAL_FIGURES, data: null, applied: 0 });

/** The ask for one span's statistics: the figures shown stay while it is out. */
function askFor(map: Record<string, string>): PageAsk<Statistics> {
  const sent = { ...map };
  return {
    prepare: (run) => run,
    send: () => Net.getChooesCompare(sent),
    read: (run, reply) => {
      const outcome = statisticsOf(reply);
      return outcome.ok
        ? { figures: outcome.figures, data: outcome.data, applied: run.applied + 1 }
        : undefined;
    },
  };
}

/**
 * The statistics of the span last asked for, on the load road: the span the screen opens on (`opening`)
 * is asked once at opening, and every other through `request`. Only the reply of the latest request is
 * applied. Every figure shown belongs to the span asked for, so a failed request shows no figures ("--")
 * and says why (`failure`) in place of any span's figures, and `retry` asks for the screen's span again.
 */
export function useStatistics(opening: () => Record<string, string>) {
  const load = usePagedLoad(fresh, () => askFor(opening()), { shown: () => false });
  const { start } = load;
  const request = useCallback((map: Record<string, string>) => start(askFor(map)), [start]);
  const failed = load.failure !== null;
  return {
    figures: failed ? FAILED_FIGURES : load.run.figures,
    data: failed ? null : load.run.data,
    applied: load.run.applied,
    loading: load.loading,
    failure: load.failure,
    request,
    retry: load.reload,
  };
}
