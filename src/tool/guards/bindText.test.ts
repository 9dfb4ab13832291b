/*
 * Runs `parseBindText` on whole codes, first those it reads and then those it refuses with
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { parseBindText } from "./bindText";

describe("parseBindText", () => {
  // The alliance marker is looked for first, so it wins over agent keys in the same text. Its
  // value runs up to the next marker: "one&merchant_params=two" gives "one&". In agent codes a
  // second "?" ends the query and a second "=" ends the value, so "5=extra" gives "5".
  it.each([
    ["https://pay.example/agent?agent_id=5&key_type=1&x=2", { kind: "agent", agentId: "5", keyType: "1" }],
    [
      "https://pay.example/agent?agent_id=5&key_type=1?later=9",
      { kind: "agent", agentId: "5", keyType: "1" },
    ],
    ["x?agent_id=5=extra&key_type=1", { kind: "agent", agentId: "5", keyType: "1" }],
    ["https://pay.example/league?merchant_params=abc123", { kind: "league", params: "abc123" }],
    ["merchant_params=abc&agent_id=5&key_type=1", { kind: "league", params: "abc&agent_id=5&key_type=1" }],
    ["https://x/?agent_id=5&key_type=1&merchant_params=L9", { kind: "league", params: "L9" }],
    ["a?merchant_params=one&merchant_params=two", { kind: "league", params: "one&" }],
    ["https://pay.example/league?merchant_params=", { kind: "league", params: "" }],
  ])("reads %s", (text, expected) => {
    expect(parseBindText(text)).toEqual(expected);
  });

  // Key order counts, both pairs are needed, and a text without "?" has no query to read.
  it.each([
    ["keys in the other order", "https://pay.example/agent?key_type=1&agent_id=5"],
    ["a single pair", "https://pay.example/agent?agent_id=5"],
    ["a pair without =", "https://pay.example/agent?agent_id&key_type=1"],
    ["no query", "https://pay.example/agent"],
    ["an empty text", ""],
    ["a payment code", "134567890123456789"],
  ])("refuses %s", (_name, text) => {
    expect(parseBindText(text)).toBeUndefined();
  });
});
