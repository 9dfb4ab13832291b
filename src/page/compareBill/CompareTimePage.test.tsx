/*
 * Checks which span the time page hands back after different orders of choices, and that it
 * refuses a reversed one. open draws the page at a fixed moment and returns the callback spy with
 * a tap helper; pickerAnswers replaces the interval picker, so tapping a time text changes it
 * without any picker on screen. The taps go by visible text, which for labels is the word key
 * itself.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../test/render";
import { toastState } from "../../tool/tips/toast";
import { UIHelper } from "../../tool/UIHelper";
import { CompareTimePage } from "./CompareTimePage";

/**
 * Start and end must differ, because the tests find the two time buttons by these texts.
 */
const START = "2024-01-10 00:00:00";
const END = "2024-01-10 10:15:00";

/** The custom pickers answer at once with the given hour. */
function pickerAnswers(text: string) {
  vi.spyOn(UIHelper, "showInterval").mockImplementation(async (_years, _title, callback) => {
    // The text has no seconds, so "2024-01-10 11:00" becomes "2024-01-10T11:00:00", which Date
    // reads as local time.
    callback(text, new Date(`${text.replace(" ", "T")}:00`));
  });
}

function open() {
  // Months count from zero, so this is 10 January 2024, 10:15, the same moment as END. Only Date
  // is faked; timers keep running normally.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 0, 10, 10, 15) });
  const chosen = vi.fn();
  renderRoute(<CompareTimePage paySelectCallBack={chosen} startText={START} endText={END} />, {
    login: "merchant",
  });
  // The page has already stored its reference moment while rendering, so presets still count from
  // 10 January after the real clock returns.
  vi.useRealTimers();
  const tap = (text: string) => fireEvent.click(screen.getByText(text));
  return { chosen, tap };
}

describe("CompareTimePage", () => {
  it("hands back the opener's span unchanged when confirmed at once", () => {
    const { chosen, tap } = open();
    tap("WORD_SURE");
    expect(chosen).toHaveBeenCalledWith(START, END);
  });

  it.each([
    [
      "a chip and then a custom end: the texts shown",
      ["WORD_TIME_YESTERDAY", "end"],
      [START, "2024-01-10 12:00"],
    ],
    [
      "a custom start and then a chip: the chip",
      ["start", "WORD_TIME_LAST_WEEK"],
      ["2024-01-01 00:00:00", "2024-01-07 23:59:59"],
    ],
    ["reset: today, to its last second", ["WORD_RESET"], ["2024-01-10 00:00:00", "2024-01-10 23:59:59"]],
  ])("the later choice counts, %s", (_name, steps, span) => {
    const { chosen, tap } = open();
    // Must be set before the taps. The start case gets a time on the 9th, ahead of END.
    pickerAnswers(steps.includes("start") ? "2024-01-09 08:00" : "2024-01-10 12:00");
    for (const step of steps) {
      if (step === "start") tap(START);
      else if (step === "end") tap(END);
      else tap(step);
    }
    tap("WORD_SURE");
    expect(chosen).toHaveBeenCalledWith(...span);
  });

  it("refuses a start after the end with its toast and stays open", () => {
    const { chosen, tap } = open();
    // 11:00 lies after the 10:15 of END, so the start alone makes the span invalid.
    pickerAnswers("2024-01-10 11:00");
    tap(START);
    // Clears earlier toasts, so the text checked below can only come from this confirm.
    toastState.reset();
    tap("WORD_SURE");
    expect(toastState.text).toBe("WORD_TIME_AFTER");
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.getByText("2024-01-10 11:00")).toBeTruthy();
  });
});
