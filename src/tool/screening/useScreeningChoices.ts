import { useState } from "react";
import { showRequestFailure, useMounted, useOnOpen } from "../request";
import { withChoice } from "./Screening";

/**
 * A filter's option groups, read once when the screen opens; none until every group is read. A list that
 * cannot be read shows the failure toast and leaves the filter without options.
 */
export function useScreeningOptions<T>(load: () => Promise<T[]>): T[] | null {
  const [groups, setGroups] = useState<T[] | null>(null);
  const mounted = useMounted();
  useOnOpen(() => {
    load().then(
      (read) => mounted.current && setGroups(read),
      (error) => mounted.current && showRequestFailure(error),
    );
  });
  return groups;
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
