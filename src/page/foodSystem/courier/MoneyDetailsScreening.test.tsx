/*
 * Checks the balance filter's time span from the opening defaults through a pick to a reset and
 * the confirmed query. open() fixes the clock, answers the store request and replaces
 * UIHelper.showInterval with a spy, so no real picker appears. The helpers it returns read the
 * shown texts and work with the arguments that spy recorded.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { UIHelper } from "../../../tool/UIHelper";
import { MoneyDetailsScreening } from "./MoneyDetailsScreening";

/**
 * Months count from 0, so this is 1 May 2020, 14:25:07 local time.
 */
const OPENED = new Date(2020, 4, 1, 14, 25, 7);
const DAYS_30 = 30 * 24 * 3600_000;

afterEach(() => vi.useRealTimers());

async function open() {
  // Just Date is faked: findByText waits on real timers and could stall if setTimeout were frozen
  // too. It has to happen before rendering, because the default span is counted from the current
  // time.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(OPENED);
  fakeServer.on("/api/shop/Dada/getMoneyBalaShop", { body: { code: "1", data: [] } });
  const picker = vi.spyOn(UIHelper, "showInterval").mockImplementation(() => undefined as never);
  const callback = vi.fn();
  renderRoute(<MoneyDetailsScreening callback={callback} />, { login: "merchant" });
  // Waits for a movement type's label, which can appear only after loadGroups has finished.
  await screen.findByText("充值");
  const ends = () => [...document.querySelectorAll(".screening-time-text")] as HTMLElement[];
  const texts = () => ends().map((end) => end.textContent);
  /** The bounds the picker of one end was opened with: the lower, then the upper. */
  const bounds = (isStart: boolean) => {
    fireEvent.click(ends()[isStart ? 0 : 1]);
    return picker.mock.calls.at(-1)!.slice(3, 5);
  };
  const pick = (isStart: boolean, text: string, moment: Date) => {
    fireEvent.click(ends()[isStart ? 0 : 1]);
    // Argument 2 is the function the page passed to receive a choice; calling it by hand plays the
    // user's pick, and act lets the state settle before the next check.
    act(() => picker.mock.calls.at(-1)![2](text, moment));
  };
  return { texts, bounds, pick, callback };
}

describe("the balance details' filter", () => {
  it("opens on the last 30 days, each end's picker bounded by the other: the end never before the start", async () => {
    const { texts, bounds } = await open();
    // The start's text is the midnight that begins its day, while its bound further down keeps
    // 14:25:07, 30 times 24 hours before opening.
    expect(texts()).toEqual(["2020-04-01 00:00:00", "2020-05-01 14:25:07"]);
    expect(bounds(true)).toEqual([undefined, OPENED]);
    expect(bounds(false)).toEqual([new Date(OPENED.getTime() - DAYS_30), undefined]);
  });

  it("a pick bounds the other end; reset counts the 30 days again from the moment of the reset", async () => {
    const { texts, bounds, pick, callback } = await open();
    const picked = new Date(2020, 3, 20, 9, 0);
    pick(true, "2020-04-20 09:00", picked);
    expect(bounds(false)).toEqual([picked, undefined]);
    const later = new Date(2020, 4, 3, 8, 5, 9);
    // The clock moves on to 3 May before the reset, so a span merely restored from the opening
    // would fail.
    vi.setSystemTime(later);
    fireEvent.click(screen.getByText("WORD_RESET"));
    expect(texts()).toEqual(["2020-04-03 00:00:00", "2020-05-03 08:05:09"]);
    expect(bounds(false)).toEqual([new Date(later.getTime() - DAYS_30), undefined]);
    expect(bounds(true)).toEqual([undefined, later]);
    fireEvent.click(screen.getByText("WORD_SURE"));
    expect(callback).toHaveBeenCalledWith({
      starttime: "2020-04-03 00:00:00",
      enttime: "2020-05-03 08:05:09",
      up_type: "",
      shop_id: "",
    });
  });
});
