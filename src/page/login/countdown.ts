import { useCallback, useEffect, useRef, useState } from "react";
import { Words } from "../../data/Words";

export const COUNT_START = 59;

/** The label of the code button for the count shown, or null when no countdown runs. */
export function codeBtnText(shown: number | null): string {
  return shown === null ? Words.get("WORD_GET_CODE") : `${shown}${Words.get("WORD_RE_CODE")}`;
}

/**
 * The SMS-code countdown: `start` shows 59 at once, then 58 down to 1 one a second, and 59 s after the
 * start the button is ready again. The button is ready only while the count is 59.
 */
export function useCountdown() {
  const [countdownNum, setCountdownNum] = useState(COUNT_START);
  const [shown, setShown] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const num = useRef(COUNT_START);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    setShown(num.current);
    num.current -= 1;
    setCountdownNum(num.current);
    timer.current = setInterval(() => {
      if (num.current < 1) {
        num.current = COUNT_START;
        setShown(null);
        stop();
      } else {
        setShown(num.current);
        num.current -= 1;
      }
      setCountdownNum(num.current);
    }, 1000);
  }, [stop]);

  return { countdownNum, codeBtnText: codeBtnText(shown), ready: countdownNum === COUNT_START, start };
}
