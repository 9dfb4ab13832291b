/*
 * Pins that `parseBindText` compares the first key of an agent code exactly, with no trimming,
 * case folding or partial match.
 */
import { describe, expect, it } from "vitest";
import { parseBindText } from "./bindText";

// The second pair is right in every case: only the first pair's key decides.
describe("the first key of an agent binding code", () => {
  // In the last case the query splits into "", "agent_id=5" and "key_type=1"; the empty first
  // piece has no "=" and is refused, not skipped.
  it.each([
    ["a key that only starts like agent_id", "https://pay.example/agent?agent_idx=5&key_type=1"],
    ["a key that only ends like agent_id", "https://pay.example/agent?my_agent_id=5&key_type=1"],
    ["another case", "https://pay.example/agent?Agent_ID=5&key_type=1"],
    ["a space before the key", "https://pay.example/agent? agent_id=5&key_type=1"],
    ["a shorter key", "https://pay.example/agent?agent=5&key_type=1"],
    ["an empty first pair", "https://pay.example/agent?&agent_id=5&key_type=1"],
  ])("refuses %s", (_case, text) => {
    expect(parseBindText(text)).toBeUndefined();
  });

  // "agent_id=" splits into the key and "", which still makes a pair.
  it("takes exactly agent_id, with an empty value too", () => {
    expect(parseBindText("https://pay.example/agent?agent_id=&key_type=1")).toEqual({
      kind: "agent",
      agentId: "",
      keyType: "1",
    });
  });
});
