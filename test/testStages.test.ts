/*
 * Checks the stage runner behind npm test with tiny node processes in place of the real stages. It
 * looks at the returned status, the printed summary and a file that the last stage leaves behind.
 */
import { existsSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { runStages } from "../scripts/testStages";

const node = (code: string) => ({ command: process.execPath, args: ["-e", code] });

describe("npm test's stages", () => {
  it("runs the later stages after a failed one, reports each, and fails", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The folder is new for this run, so the mark can exist only if the stage after the failed one
    // really ran.
    const mark = join(mkdtempSync(join(tmpdir(), "stages-")), "e2e-ran");
    const status = runStages([
      { name: "check", ...node("process.exit(0)") },
      { name: "unit", ...node("process.exit(3)") },
      { name: "e2e", ...node(`require("node:fs").writeFileSync(${JSON.stringify(mark)}, "")`) },
    ]);
    // The failed stage's own code, 3, appears in the summary, while the overall status is 1.
    expect(status).toBe(1);
    expect(existsSync(mark)).toBe(true);
    const summary = log.mock.calls.map((c) => String(c[0])).join("\n");
    expect(summary).toMatch(/check\s+passed/);
    expect(summary).toMatch(/unit\s+FAILED \(exit 3\)/);
    expect(summary).toMatch(/e2e\s+passed/);
  });

  it("passes only when every stage passed", () => {
    // Silences the runner's summary, which this case does not read.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    expect(runStages([{ name: "unit", ...node("process.exit(0)") }])).toBe(0);
    expect(runStages([{ name: "e2e", ...node("process.exit(1)") }])).toBe(1);
  });
});
