import { useState } from "react";
import { Words } from "../../data/Words";
import { useMounted } from "../request";
import { UIHelper } from "../UIHelper";

/**
 * A filter's time span: the two texts shown (the given ends, else the placeholders), the picker of each
 * end bounded by the other end picked here, and the reset to the texts the screen opened with. With
 * `openAtShown` the picker opens on the text an end shows; without, on now.
 */
export function useScreeningSpan(
  givenStart: string | undefined,
  givenEnd: string | undefined,
  openAtShown: boolean,
) {
  const startOpening = () => givenStart ?? Words.get("WORD_TIME_PICKER_START");
  const endOpening = () => givenEnd ?? Words.get("WORD_TIME_PICKER_END");
  const [startText, setStartText] = useState(startOpening);
  const [endText, setEndText] = useState(endOpening);
  const [startMoment, setStartMoment] = useState<Date | undefined>();
  const [endMoment, setEndMoment] = useState<Date | undefined>();
  const mounted = useMounted();

  const selectTime = (isStart: boolean) => {
    void UIHelper.showInterval(
      -100,
      Words.get("WORD_VIP_SEL_TIME"),
      (text, time) => {
        if (!mounted.current) return;
        if (isStart) {
          setStartText(text);
          setStartMoment(time);
        } else {
          setEndText(text);
          setEndMoment(time);
        }
      },
      isStart ? undefined : startMoment,
      isStart ? endMoment : undefined,
      openAtShown ? { showTime: isStart ? startText : endText } : undefined,
    );
  };

  const resetSpan = () => {
    setStartText(startOpening());
    setEndText(endOpening());
  };

  return { startText, endText, selectTime, resetSpan };
}
