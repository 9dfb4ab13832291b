/*
 * Runs `PayPoll` on fake timers with hooks that only record, so twenty periods of 3 s pass without
 * real waiting. A scripted poll takes its replies from a list and logs each check and outcome as a
 * string; the tests compare that log and the number of checks with what the period and the maximum
 * allow. Checks settle through promises, so time is moved with the async timer functions, which
 * let those promises run between timers. The closing table tries `isPaid` alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isPaid, PayPoll, POLL_MAX_CHECKS, POLL_PERIOD_MS } from "./payPoll";

type Answer = { code: unknown } | "fail";

/** A poll whose checks answer from a script (then "not paid"), recording what it did. */
function scripted(answers: Answer[]) {
  const events: string[] = [];
  let asked = 0;
  const poll = new PayPoll("o-1", {
    check: async (id) => {
      asked++;
      events.push(`check ${id}`);
      // A script that has run out answers "0" from then on, so an empty script stands for a
      // payment that never comes.
      const answer = answers.shift() ?? { code: "0" };
      if (answer === "fail") throw new TypeError("Failed to fetch");
      return answer;
    },
    onPaid: () => events.push("paid"),
    onGiveUp: () => events.push("given up"),
  });
  return { poll, events, asked: () => asked };
}

const ticks = (n: number) => vi.advanceTimersByTimeAsync(n * POLL_PERIOD_MS);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the payment poll", () => {
  it("checks at once and ends there when the first check reports the payment, with no timer", async () => {
    const { poll, events, asked } = scripted([{ code: "1" }]);
    poll.start();
    // Moves no time: it only lets the first check's promise chain run to its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["check o-1", "paid"]);
    await ticks(5);
    expect(asked()).toBe(1);
    // A paid first check finishes the poll before `setInterval` is reached, so there is no timer
    // to clear.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("then checks every 3 s from the first reply", async () => {
    const { poll, asked } = scripted([]);
    poll.start();
    // The first reply comes at time 0 and sets the interval there: at 2999 ms only the first check
    // is out, at 3000 the second follows, and two more periods make four.
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS - 1);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(2);
    await ticks(2);
    expect(asked()).toBe(4);
    poll.dispose();
  });

  it("gives up after the first check and twenty periodic replies without the payment", async () => {
    const { poll, events, asked } = scripted([]);
    poll.start();
    await ticks(POLL_MAX_CHECKS - 1);
    expect(events).not.toContain("given up");
    await ticks(1);
    // The first check does not raise `checkCount`, so the limit of 20 falls on check 21.
    expect(events.filter((e) => e !== "check o-1")).toEqual(["given up"]);
    expect(asked()).toBe(1 + POLL_MAX_CHECKS);
    await ticks(3);
    expect(asked()).toBe(1 + POLL_MAX_CHECKS);
    expect(poll.isDone).toBe(true);
  });

  it("the twentieth periodic reply reporting the payment ends it as paid only", async () => {
    // These twenty "0" replies serve the first check and periodic replies 1 to 19. The "1" is
    // periodic reply 20, where `tick` looks at the payment before the limit.
    const answers: Answer[] = Array.from({ length: POLL_MAX_CHECKS }, () => ({ code: "0" }));
    answers.push({ code: "1" });
    const { poll, events } = scripted(answers);
    poll.start();
    await ticks(POLL_MAX_CHECKS);
    expect(events.filter((e) => e !== "check o-1")).toEqual(["paid"]);
  });

  it("counts a check that gets no answer as not yet paid, the first one included", async () => {
    const answers: Answer[] = Array.from({ length: 1 + POLL_MAX_CHECKS }, () => "fail" as const);
    const { poll, events } = scripted(answers);
    poll.start();
    await ticks(POLL_MAX_CHECKS);
    expect(events.at(-1)).toBe("given up");
  });

  it("once disposed sends no further check and a late reply does nothing", async () => {
    let release!: (reply: unknown) => void;
    const events: string[] = [];
    const check = vi.fn((): Promise<unknown> => Promise.resolve({ code: "0" }));
    const poll = new PayPoll("o-2", {
      check,
      onPaid: () => events.push("paid"),
      onGiveUp: () => events.push("given up"),
    });
    poll.start();
    await ticks(2);
    // From here a check stays open until `release` is called, which lets its reply come after
    // `dispose`.
    check.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await ticks(1);
    const sent = check.mock.calls.length;
    poll.dispose();
    // The waiting `tick` resumes with a paid reply, finds `done` set and returns before it counts
    // or calls a hook.
    release({ code: "1" });
    await ticks(5);
    expect(check.mock.calls.length).toBe(sent);
    expect(events).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [{ code: "1" }, true],
    [{ code: 1 }, false],
    [{ code: "0" }, false],
    ["1", false],
  ])("reads %j as paid: %s", (reply, paid) => {
    expect(isPaid(reply)).toBe(paid);
  });
});
