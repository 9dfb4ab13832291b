/*
 * Pins the weight texts and the fee display of a courier call: weightOf must undo weightOption,
 * and a missing or non-numeric fee must give an empty text, which keeps the confirm button off.
 */
import { describe, expect, it } from "vitest";
import { freightOf, weightOf, weightOption } from "./useCallDaDa";

describe("a courier call's weight and fee", () => {
  it("offers a step as <Nkg and quotes it as N", () => {
    expect([5, "0.5"].map(weightOption)).toEqual(["<5kg", "<0.5kg"]);
    expect(["<5kg", "<0.5kg"].map(weightOf)).toEqual(["5", "0.5"]);
  });

  it.each([
    [{ data: { fee: "12.5" } }, "¥12.50"],
    [{ data: { fee: 3 } }, "¥3.00"],
    [{ data: {} }, ""],
    [{}, ""],
    [{ data: { fee: "abc" } }, ""],
  ])("shows the fee of %j as %j", (reply, shown) => {
    expect(freightOf(reply)).toBe(shown);
  });
});
