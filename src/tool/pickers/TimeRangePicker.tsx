/*
 * Asks for a start and an end time on one pair of hour and minute wheels, in two steps.
 * `initTimePicker` pushes the sheet as a route, and the sheet answers through the callback and
 * then closes that route. The start text is kept in state between the steps, while the wheels'
 * values are shared by both.
 */
import { useState } from "react";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import "./pickers.css";
import { MyNumberPicker } from "./MyNumberPicker";

/** HH:mm, each part with a leading zero below 10. */
export const timeText = (hour: number, minute: number) =>
  `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;

type Callback = (start: string, end: string) => void;

function TimeRangeSheet({ callback }: { callback: Callback }) {
  const route = useRoute();
  // Hour and minute are not reset at the next step, so the end begins where the start was left:
  // untouched wheels give "12:30" for both.
  const [hour, setHour] = useState(12);
  const [minute, setMinute] = useState(30);
  const [firstStep, setFirstStep] = useState(true);
  const [start, setStart] = useState("");

  // On the second step this goes back without calling the callback, which has already heard
  // (start, ""). A cancel after that sends ("", "").
  const onLeft = () => {
    if (firstStep) {
      callback("", "");
      route.close();
    } else setFirstStep(true);
  };

  // The first press stores the text as the start, since the wheels go on to hold the end. Going
  // back and pressing again replaces it.
  const onRight = () => {
    const text = timeText(hour, minute);
    if (firstStep) {
      setFirstStep(false);
      setStart(text);
      console.log(`strStartTime:${text}`);
      callback(text, "");
    } else {
      callback(start, text);
      route.close();
    }
  };

  return (
    <div className="picker-sheet trp" data-testid="time-range-picker">
      <div className="trp-header">
        <button type="button" className="trp-left" onClick={onLeft}>
          {Words.get(firstStep ? "WORD_TIME_PICKER_CANCEL" : "WORD_TIME_PICKER_PRE_STEP")}
        </button>
        <span className="trp-title">
          {Words.get(firstStep ? "WORD_TIME_PICKER_START" : "WORD_TIME_PICKER_END")}
        </span>
        <button type="button" className="trp-right" onClick={onRight}>
          {Words.get(firstStep ? "WORD_TIME_PICKER_NEXT_STEP" : "WORD_TIME_PICKER_OK")}
        </button>
      </div>
      <div className="trp-divider" />
      <div className="trp-wheels">
        <MyNumberPicker
          label="时"
          minValue={0}
          maxValue={24}
          initialValue={hour}
          infiniteLoop
          zeroPad
          lastStr={Words.get("WORD_TIME_PICKER_HOURS")}
          onChanged={setHour}
        />
        <MyNumberPicker
          label="分"
          minValue={0}
          maxValue={59}
          initialValue={minute}
          infiniteLoop
          zeroPad
          lastStr={Words.get("WORD_TIME_PICKER_MIN")}
          onChanged={setMinute}
        />
      </div>
    </div>
  );
}

/**
 * The two-step business-hours sheet: the start, then the end. The callback hears (start, "") at the next
 * step, (start, end) at confirm and ("", "") at cancel; the promise settles when the sheet closes.
 */
export async function initTimePicker(callback: Callback): Promise<void> {
  await Nav.push(<TimeRangeSheet callback={callback} />, { kind: "sheet", name: "time-range-picker" });
}
