import { Words } from "../../../data/Words";
import { UIHelper } from "../../../tool/UIHelper";
import { dateOf } from "./leaderEarnings";

/** The date sheet for one end of a range, bounded by the other end; gives the picked YYYY-MM-DD text. */
export function pickDate(isStart: boolean, start: string, end: string, picked: (text: string) => void): void {
  void UIHelper.showInterval(
    -100,
    Words.get("WORD_VIP_SEL_TIME"),
    (text) => picked(text.slice(0, 10)),
    isStart ? undefined : dateOf(start),
    isStart ? dateOf(end) : undefined,
    { showMoreTime: false, showTime: isStart ? start : end },
  );
}
