/*
 * Type-checks a small generated source file with the project's own compiler and compares the lines
 * that fail with the lines marked as refused. The fixture text serves twice: written to disk as
 * the compiler's input, then split into lines to work out the expected failures. Both sides are
 * line numbers, so the text on disk and the text in memory must stay identical.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

// The write road's rules that only the type checker holds: each line marked "refused" must fail to compile,
// every other line must compile. Run here too, so a change that lets one through fails the unit stage.
const root = join(import.meta.dirname, "..");
/**
 * Two levels below the root, so that `../../src` in the fixture and `../../tsconfig.json` in its
 * config both resolve to the project.
 */
const dir = join(root, "node_modules", ".type-fixtures");

/**
 * Keep each refused use on one line with its marker: an error is matched by the line it is
 * reported at.
 */
const fixture = `
import { Net } from "../../src/data/net";
import { type CheckSeen, sendWrite, spendPayCode, useWrites } from "../../src/tool/request";

declare const writes: ReturnType<typeof useWrites>;
const shown = () => true;
const tells = async (): Promise<CheckSeen> => true;
const reloads = async () => undefined;
const withdraw = () => Net.onApplyForMoney("1.00", "a@b.c");
const stop = () => Net.setCouponStatus("11", "601", "30");

export async function uses() {
  await sendWrite(withdraw, { isShown: shown, check: tells });
  await sendWrite(stop, { isShown: shown, check: reloads });
  await writes.send("stop", stop);
  await writes.send("withdraw", withdraw, tells);
  const spent = spendPayCode("134567890123456789");
  if (spent) await sendWrite(() => Net.catchMoney("1", spent, "1"), { isShown: shown, check: reloads, spent });
  await sendWrite(withdraw, { isShown: shown, check: reloads }); // refused: a once write's check that cannot tell
  await sendWrite(withdraw, { isShown: shown, check: async (): Promise<true> => true }); // refused: a check that cannot say not done
  await writes.send("withdraw", withdraw); // refused: a once write without a check
  await writes.send("withdraw", withdraw, reloads); // refused: a once write's check that cannot tell
  await sendWrite(() => Net.catchMoney("1", "134567890123456789", "1"), { isShown: shown, check: reloads }); // refused: a payment code not spent
  await withdraw(); // refused: a write awaited outside the road
  withdraw().then((reply: unknown) => reply); // refused: a write chained on
  await stop(); // refused: a setting awaited outside the road
}
`;

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the write road's types", () => {
  it("refuse every misuse of a write and take every sound use", () => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, "writeUses.ts"), fixture);
    // Its own `include` replaces the inherited one, making the fixture and what it imports the
    // program to check.
    writeFileSync(
      join(dir, "tsconfig.json"),
      JSON.stringify({ extends: "../../tsconfig.json", include: ["writeUses.ts"] }),
    );
    const tsc = join(root, "node_modules", ".bin", "tsc");
    const run = spawnSync(tsc, ["--noEmit", "-p", join(dir, "tsconfig.json")], { encoding: "utf8" });
    // A set, since one line may raise several errors but is expected once.
    const failing = new Set(
      [...run.stdout.matchAll(/writeUses\.ts\((\d+),\d+\): error/g)].map((match) => Number(match[1])),
    );
    const lines = fixture.split("\n");
    const refused = lines.flatMap((line, i) => (line.includes("// refused:") ? [i + 1] : []));
    // Without markers, two empty lists would compare equal and prove nothing.
    expect(refused.length).toBeGreaterThan(0);
    // Equality works both ways: a misuse that compiles is absent on the left, a sound use that
    // fails is extra there. The sort is numeric because the default one would put 100 before 19.
    expect([...failing].sort((a, b) => a - b)).toEqual(refused);
  }, 60_000);
});
