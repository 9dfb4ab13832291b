import { useCallback, useRef, useState } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { REQUEST_FAILED, showRequestFailure, useLatest } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { FAILED_FIGURES, type Figures, INITIAL_FIGURES, statisticsOf } from "./figures";

/**
 * The statistics of the span last asked for. Only the reply of the latest request is applied; a failed
 * one shows no figures ("--") and its message, so no other span's figures stand under the new labels;
 * `failure` then says why and `retry` asks for the same span again. `request` gives whether its reply
 * was the one applied.
 */
export function useStatistics() {
  const [figures, setFigures] = useState<Figures>(INITIAL_FIGURES);
  const [data, setData] = useState<Record<string, unknown> | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const asked = useRef<Record<string, string>>({});
  const { begin, isCurrent } = useLatest();

  const request = useCallback(
    async (map: Record<string, string>): Promise<boolean> => {
      const ticket = begin();
      asked.current = { ...map };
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
        setFailure(null);
      } else {
        setFigures(FAILED_FIGURES);
        setData(null);
        if (outcome.msg) void Tips.show(outcome.msg);
        setFailure(reply !== undefined && outcome.msg ? outcome.msg : Words.get(REQUEST_FAILED));
      }
      setLoading(false);
      return true;
    },
    [begin, isCurrent],
  );

  const retry = useCallback(() => request(asked.current), [request]);

  return { figures, data, loading, failure, request, retry };
}
