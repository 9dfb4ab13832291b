import { useState } from "react";
import { Words } from "../../data/Words";
import { useMounted } from "../request";
import { UIHelper } from "../UIHelper";

/** A span as a filter shows it, with the moments that bound the other end's picker. */
export interface ScreeningSpan {
  startText: string;
  endText: string;
  startMoment?: Date;
  endMoment?: Date;
}

/**
 * A filter's time span: the two texts shown (the given ends, else the placeholders), the picker of each
 * end bounded by the other end picked, and the reset to the texts the screen opened with. A screen whose
 * span is counted from now gives `opening` instead: it makes the span at opening and again at each reset,
 * its moments bounding the pickers from the start. With `openAtShown` the picker opens on the text an end
 * shows; without, on now.
 */
export function useScreeningSpan(
  givenStart: string | undefined,
  givenEnd: string | undefined,
  openAtShown: boolean,
  opening?: () => ScreeningSpan,
) {
  const openingSpan = (): ScreeningSpan =>
    opening?.() ?? {
      startText: givenStart ?? Words.get("WORD_TIME_PICKER_START"),
      endText: givenEnd ?? Words.get("WORD_TIME_PICKER_END"),
    };
  const [span, setSpan] = useState(openingSpan);
  const mounted = useMounted();

  const selectTime = (isStart: boolean) => {
    void UIHelper.showInterval(
      -100,
      Words.get("WORD_VIP_SEL_TIME"),
      (text, time) => {
        if (!mounted.current) return;
        setSpan((old) =>
          isStart
            ? { ...old, startText: text, startMoment: time }
            : { ...old, endText: text, endMoment: time },
        );
      },
      isStart ? undefined : span.startMoment,
      isStart ? span.endMoment : undefined,
      openAtShown ? { showTime: isStart ? span.startText : span.endText } : undefined,
    );
  };

  // A span counted from now is made again, bounds and all; given texts come back, the picks' bounds stay.
  const resetSpan = () =>
    setSpan((old) =>
      opening ? opening() : { ...openingSpan(), startMoment: old.startMoment, endMoment: old.endMoment },
    );

  return { startText: span.startText, endText: span.endText, selectTime, resetSpan };
}
