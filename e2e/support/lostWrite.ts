import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { toastSeen } from "./feedback";
import { type OverrideOptions, simulator } from "./sim";

export { toastSeen };

/** The texts of the road a write takes when its answer is lost (`src/tool/request/lostWrite.ts`). */
export const WRITE_UNKNOWN = "网络异常，结果未知，正在核对…";
export const WRITE_NOT_DONE = "网络异常，未成功，请重试";

/**
 * The ways a write's answer is lost after the server has acted: the connection drops, or a gateway that
 * gave up waiting answers 502 in its place.
 */
export const LOST_AFTER_ACTING: readonly [string, OverrideOptions][] = [
  ["its answer dropped", { actThenDrop: true }],
  ["a gateway answering 502", { actThenStatus: 502 }],
];

export interface LostWriteCase {
  /** The write's path, as the simulator records it. */
  path: string;
  /** Opens the screen and fills in the write, up to the tap that sends it. */
  prepare: () => Promise<Page>;
  /** The tap that sends the write (and confirms it, where the screen asks). */
  send: (page: Page) => Promise<void>;
  /**
   * What the write changed in the simulator, as a number that grows by one each time it is done (the
   * records it makes; for a toggle, 1 once it has flipped and 0 when back).
   */
  done: () => Promise<number>;
  /** After the lost answer of a write that was done: waits until the screen shows what the server holds. */
  shownDone: (page: Page) => Promise<void>;
  /**
   * Tries the same write again where the screen still offers it, and waits for what the screen does with
   * the tap (its toast, its check's reload); where the screen no longer offers it, checks that it is gone.
   */
  tryAgain?: (page: Page) => Promise<void>;
  /** After the lost answer of a write that was not done: waits until the screen offers it again. */
  shownNotDone?: (page: Page) => Promise<void>;
}

/**
 * A write whose answer is lost, once done by the server and once not: the screen says the result is
 * unknown, shows what the server holds after its check, and a second tap does nothing twice; a write
 * that was not done says so and goes again.
 */
export function describeLostWrite(cases: LostWriteCase): void {
  describe(`a write to ${cases.path} whose answer is lost`, () => {
    for (const [lost, override] of LOST_AFTER_ACTING)
      it(`done by the server, ${lost}: says the result is unknown, shows what the server holds, and does nothing twice`, async () => {
        const page = await cases.prepare();
        const before = await cases.done();
        await simulator.override(cases.path, { ...override, times: 1 });
        await cases.send(page);
        await expect.poll(() => toastSeen(page, WRITE_UNKNOWN)).toBe(true);
        await cases.shownDone(page);
        expect(await cases.done()).toBe(before + 1);
        await cases.tryAgain?.(page);
        expect(await cases.done()).toBe(before + 1);
        expect(await toastSeen(page, WRITE_NOT_DONE)).toBe(false);
      });

    it("not done: says so, and the same write goes again", async () => {
      const page = await cases.prepare();
      const before = await cases.done();
      await simulator.override(cases.path, { drop: true });
      await cases.send(page);
      await expect.poll(() => toastSeen(page, WRITE_NOT_DONE)).toBe(true);
      expect(await cases.done()).toBe(before);
      await cases.shownNotDone?.(page);
      await simulator.clearOverrides(cases.path);
      await cases.send(page);
      await expect.poll(() => cases.done()).toBe(before + 1);
    });
  });
}
