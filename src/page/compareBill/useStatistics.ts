import { useCallback, useState } from "react";
import { Net } from "../../data/net";
import { showRequestFailure, useLatest } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { FAILED_FIGURES, type Figures, INITIAL_FIGURES, statisticsOf } from "./figures";

/**
 * The statistics of the span last asked for. Only the reply of the latest request is applied; a failed
 * one shows no figures ("--") and its message, so no other span's figures stand under the new labels.
 * `request` gives whether its reply was the one applied.
 */
export function useStatistics() {
  const [figures, setFigures] = useState<Figures>(INITIAL_FIGURES);
  const [data, setData] = useState<Record<string, unknown> | null>(null);
  const [loading, setLoading] = useState(true);
  const { begin, isCurrent } = useLatest();

  const request = useCallback(
    async (map: Record<string, string>): Promise<boolean> => {
      const ticket = begin();
      setLoading(true);
      let reply: unknown;
      try {
        reply = await Net.getChooesCompare(map);
      } catch (error) {
        if (!isCurrent(ticket)) return false;
        showRequestFailure(error);
        reply = undefined;
      }
      if (!isCurrent(ticket)) return false;
      const outcome = statisticsOf(reply);
      if (outcome.ok) {
        setFigures(outcome.figures);
        setData(outcome.data);
      } else {
        setFigures(FAILED_FIGURES);
        setData(null);
        if (outcome.msg) void Tips.show(outcome.msg);
      }
      setLoading(false);
      return true;
    },
    [begin, isCurrent],
  );

  return { figures, data, loading, request };
}
