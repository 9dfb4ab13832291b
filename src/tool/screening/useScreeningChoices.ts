import { useState } from "react";
import { ReplyShapeError } from "../../data/net/core";
import { type Load, useLoad } from "../request";
import { withChoice } from "./Screening";

/**
 * A filter's option groups as its load, read when the screen opens through the one load road: until every
 * group is read there are none, and a list that cannot be read (a refusal shows its "msg", anything else
 * the short failure text) leaves the load failed, for the screen to say why with a reload.
 */
export function useScreeningLoad<T>(load: () => Promise<T[]>): Load<T[]> {
  return useLoad(
    async () => {
      try {
        return { code: "1", data: await load() };
      } catch (error) {
        // A list whose reply was a map (a refusal, the failure map) is that reply, read as such.
        if (error instanceof ReplyShapeError) return error.reply;
        throw error;
      }
    },
    (reply) => (Array.isArray(reply.data) ? (reply.data as T[]) : undefined),
  );
}

/**
 * The choices of a filter's `count` groups: none until the options are there, then every group on its
 * first option ("all"), as a reset also leaves them.
 */
export function useScreeningChoices(loaded: boolean, count: number) {
  const allChosen = () => Array.from({ length: count }, () => [0]);
  const [chosen, setChosen] = useState<number[][] | null>(null);
  const selected = chosen ?? (loaded ? allChosen() : null);
  const choose = (group: number, values: number[]) =>
    setChosen(withChoice(selected, allChosen, group, values));
  const resetChoices = () => setChosen(allChosen());
  return { selected, choose, resetChoices };
}
