/*
 * Checks the earnings chart on real date ranges with no earnings in them, both through the label
 * placing function and through the drawn SVG. The layout checks rebuild each label's horizontal
 * extent from its attributes and `labelWidth`, so they need no browser text measuring.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CHART, labelPlaces, labelWidth } from "./chartAxis";
import { EarningsChart } from "./EarningsChart";
import { chartPointsOf } from "./leaderEarnings";

/**
 * The axis texts of a range, one per point; a null result counts as no labels.
 */
const labelsOf = (start: string, end: string) => (chartPointsOf(start, end, {}) ?? []).map((p) => p.x);

describe("the earnings chart", () => {
  it("draws each day of a new range once after a range of two years", () => {
    const long = chartPointsOf("2024-01-01", "2025-12-31", {}) ?? [];
    const short = chartPointsOf("2025-12-01", "2025-12-10", {}) ?? [];
    const { container, rerender } = render(<EarningsChart points={long} series={0} name="总收益" />);
    expect(container.querySelectorAll("circle")).toHaveLength(long.length);
    // Redraws the same mounted chart, so circles or labels left over from the longer range would
    // show up in the lists below.
    rerender(<EarningsChart points={short} series={0} name="总收益" />);
    const titles = [...container.querySelectorAll("circle title")].map((t) => t.textContent);
    expect(titles).toEqual(short.map((p) => `总收益 ${p.x}: 0`));
    expect([...container.querySelectorAll("[data-label]")].map((t) => t.textContent)).toEqual([
      "12-1",
      "12-4",
      "12-7",
      "12-10",
    ]);
  });

  it.each([
    ["one day", "2026-03-01", "2026-03-01", ["3-1"]],
    ["four days", "2020-04-29", "2020-05-02", ["4-29", "5-2"]],
    [
      "December",
      "2025-12-01",
      "2025-12-31",
      labelsOf("2025-12-01", "2025-12-31").filter((_, i) => i % 3 === 0),
    ],
  ])("labels every third day over %s", (_name, start, end, shown) => {
    const labels = labelsOf(start, end);
    // Places carry an index into the labels. Over the four days 4-29 to 5-2, indexes 0 and 3 are
    // kept, giving the first and last day.
    expect(labelPlaces(labels).map((p) => labels[p.index])).toEqual(shown);
  });

  it.each([
    ["December", "2025-12-01", "2025-12-31"],
    ["two months", "2025-11-01", "2025-12-31"],
    ["a year", "2025-01-01", "2025-12-31"],
    ["two years", "2024-01-01", "2025-12-31"],
  ])("keeps the labels drawn over %s apart and inside the chart", (_name, start, end) => {
    const points = chartPointsOf(start, end, {}) ?? [];
    const { container } = render(<EarningsChart points={points} series={0} name="总收益" />);
    const boxes = [...container.querySelectorAll("[data-label]")].map((text) => {
      const x = Number(text.getAttribute("x"));
      const width = labelWidth(text.textContent ?? "");
      const anchor = text.getAttribute("text-anchor") ?? "start";
      // Turns the anchor into a left edge: with x = 100 and a width of 20, `middle` starts at 90,
      // `end` at 80 and `start` at 100.
      const left = anchor === "middle" ? x - width / 2 : anchor === "end" ? x - width : x;
      return [left, left + width];
    });
    expect(boxes[0][0]).toBeGreaterThanOrEqual(0);
    expect(boxes[boxes.length - 1][1]).toBeLessThanOrEqual(CHART.width);
    // After `slice(1)`, `boxes[i]` is the label before the one tested. Labels need a gap of at
    // least 2: if one ends at 40, the next may start at 42 but not at 41.
    const touching = boxes.slice(1).filter(([left], i) => left < boxes[i][1] + 2);
    expect(touching).toEqual([]);
  });
});
