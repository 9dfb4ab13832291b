/*
 * Checks what the earnings tab shows when statistics replies come late, out of order or without
 * figures. Each test collects the held requests in a list, swaps the date sheet for a stub that
 * picks a date at once, and then answers the requests by hand, so the order of the replies is the
 * test's own choice. The assertions read the total and the dates from the screen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { UnionEaenings } from "./UnionEaenings";

/** Holds every statistics request until the test answers it, each with its own reply. */
function heldStatistics() {
  // In order of arrival: index 0 is the load on mount, the later ones follow the taps on a date.
  const waiting: { start: string; answer: (body: unknown) => void }[] = [];
  fakeServer.on("/get_money_tongji", (request) => {
    const start = new URLSearchParams(request.rawBody).get("add_time_s") ?? "";
    // The promise settles only when `answer` is called, so several requests can be open together.
    return new Promise((resolve) => waiting.push({ start, answer: (body) => resolve({ body }) }));
  });
  return waiting;
}

const reply = (total: string) => ({ code: "1", total_money: total, rate_money: "0", brokerage_money: "0" });

describe("the leader's earnings tab", () => {
  it("drops the reply of a range no longer shown", async () => {
    const waiting = heldStatistics();
    const picked = ["2026-01-05", "2026-01-06"];
    vi.spyOn(UIHelper, "showInterval").mockImplementation(async (_years, _title, callback) => {
      // The first tap picks 2026-01-05, the second 2026-01-06.
      const text = picked.shift() ?? "";
      callback(text, new Date(`${text}T00:00:00`));
    });
    renderRoute(<UnionEaenings />, { login: "leader" });
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    await act(async () => waiting[0].answer(reply("1")));
    const total = () => screen.getByTestId("league-total-money").textContent;
    await vi.waitFor(() => expect(total()).toBe("¥1.00"));
    fireEvent.click(screen.getByTestId("league-start"));
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    fireEvent.click(screen.getByTestId("league-start"));
    await vi.waitFor(() => expect(waiting).toHaveLength(3));
    expect(waiting.map((w) => w.start).slice(1)).toEqual(["2026-01-05", "2026-01-06"]);
    // The newer range is answered first and shows ¥5.00; the older one's 9 then arrives last and
    // must change nothing.
    await act(async () => waiting[2].answer(reply("5")));
    await vi.waitFor(() => expect(total()).toBe("¥5.00"));
    await act(async () => waiting[1].answer(reply("9")));
    // A dropped reply leaves no change to wait for, so 20 ms are given for a wrong repaint to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(total()).toBe("¥5.00");
  });

  it("gives the dates of the figures shown back when a new range's figures do not come", async () => {
    const waiting = heldStatistics();
    const toasts: string[] = [];
    vi.spyOn(Tips, "show").mockImplementation(async (text) => {
      toasts.push(String(text));
    });
    vi.spyOn(UIHelper, "showInterval").mockImplementation(async (_years, _title, callback) => {
      callback("2026-01-05", new Date(2026, 0, 5));
    });
    renderRoute(<UnionEaenings />, { login: "leader" });
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    await act(async () => waiting[0].answer(reply("1")));
    const shown = () =>
      ["league-start", "league-end", "league-total-money"].map((id) => screen.getByTestId(id).textContent);
    await vi.waitFor(() => expect(shown()[2]).toBe("¥1.00"));
    const before = shown();
    fireEvent.click(screen.getByTestId("league-start"));
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // The picked date is drawn while its request is still open; this is what the failed reply has
    // to undo.
    expect(shown()[0]).toBe("2026-01-05");
    await act(async () => waiting[1].answer({ code: "0", msg: "系统维护中" }));
    await vi.waitFor(() => expect(shown()).toEqual(before));
    expect(toasts).toEqual(["系统维护中"]);
  });
});
