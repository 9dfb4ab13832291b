import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { UIHelper } from "../../../tool/UIHelper";
import { UnionEaenings } from "./UnionEaenings";

/** Holds every statistics request until the test answers it, each with its own reply. */
function heldStatistics() {
  const waiting: { start: string; answer: (body: unknown) => void }[] = [];
  fakeServer.on("/get_money_tongji", (request) => {
    const start = new URLSearchParams(request.rawBody).get("add_time_s") ?? "";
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
    await act(async () => waiting[2].answer(reply("5")));
    await vi.waitFor(() => expect(total()).toBe("¥5.00"));
    await act(async () => waiting[1].answer(reply("9")));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(total()).toBe("¥5.00");
  });
});
