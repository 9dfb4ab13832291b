import { afterEach, describe, expect, it, vi } from "vitest";
import { IDLE_TASK_MS, IDLE_WAIT_MS, idleFetch, QUIET_AFTER_INPUT_MS } from "./idleFetch";
import { screenOpening } from "./opening";

/**
 * The browser's idle periods, run by the test one at a time, each as a task timed on a fake clock: a
 * load's own work is `spend(ms)`.
 */
function idlePeriods() {
  let clock = 0;
  let ids = 0;
  const waiting = new Map<number, () => void>();
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  // As the browser does: a callback given a time-out runs as a task of its own once it has passed.
  vi.stubGlobal("requestIdleCallback", (run: () => void, options?: IdleRequestOptions) => {
    const id = ++ids;
    waiting.set(id, run);
    if (options?.timeout !== undefined)
      timers.set(
        id,
        setTimeout(async () => {
          waiting.delete(id);
          const start = clock;
          run();
          // What it queued on its own turn belongs to the same task.
          for (let i = 0; i < 5; i++) await Promise.resolve();
          tasks.push(clock - start);
        }, options.timeout),
      );
    return id;
  });
  vi.stubGlobal("cancelIdleCallback", (id: number) => {
    waiting.delete(id);
    clearTimeout(timers.get(id));
  });
  const tasks: number[] = [];
  return {
    tasks,
    pending: () => waiting.size,
    spend(ms: number) {
      clock += ms;
    },
    /** Runs the next idle period's callback and what it queued on its turn; false when none waits. */
    async next(): Promise<boolean> {
      const first = waiting.entries().next();
      if (first.done) return false;
      const [id, run] = first.value;
      waiting.delete(id);
      clearTimeout(timers.get(id));
      const start = clock;
      run();
      await vi.advanceTimersByTimeAsync(0);
      tasks.push(clock - start);
      return true;
    },
  };
}

const stops: (() => void)[] = [];
/** A fetch that the test's end stops, so that its input listeners go too. */
const fetching = (...args: Parameters<typeof idleFetch>) => {
  const stop = idleFetch(...args);
  stops.push(stop);
  return stop;
};

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("idleFetch", () => {
  it("runs the loads in order, one an idle period, each after the one before settled, a failure included", async () => {
    vi.useFakeTimers();
    const idle = idlePeriods();
    const ran: string[] = [];
    // Each load holds the main thread 30 ms: two in one task would hold it 60.
    const load =
      (name: string, fail = false) =>
      async () => {
        ran.push(name);
        idle.spend(30);
        if (fail) throw new Error(name);
      };
    fetching([load("a"), load("b", true), load("c"), load("d")]);
    expect(ran).toEqual([]);
    while (await idle.next());
    expect(ran).toEqual(["a", "b", "c", "d"]);
    expect(idle.tasks.length).toBe(4);
    expect(Math.max(...idle.tasks)).toBeLessThanOrEqual(IDLE_TASK_MS);
  });

  it("goes on, one short task a module, while the page leaves it no idle period, and still stops on input", async () => {
    vi.useFakeTimers();
    const idle = idlePeriods();
    const ran: string[] = [];
    fetching(
      ["a", "b", "c", "d"].map((name) => async () => {
        ran.push(name);
        idle.spend(20);
      }),
    );
    // No idle period comes at all (the home tab's carousels are playing).
    await vi.advanceTimersByTimeAsync(IDLE_WAIT_MS - 1);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(["a"]);
    await vi.advanceTimersByTimeAsync(IDLE_WAIT_MS);
    expect(ran).toEqual(["a", "b"]);
    window.dispatchEvent(new Event("touchstart"));
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1);
    expect(ran).toEqual(["a", "b"]);
    await vi.advanceTimersByTimeAsync(1 + 2 * IDLE_WAIT_MS);
    expect(ran).toEqual(["a", "b", "c", "d"]);
    // Each module in a task of its own: none holds the main thread longer than its one load.
    expect(idle.tasks).toEqual([20, 20, 20, 20]);
  });

  it("stops on the user's input and goes on once the user has left the screen alone", async () => {
    vi.useFakeTimers();
    const idle = idlePeriods();
    const ran: string[] = [];
    fetching(["a", "b", "c"].map((name) => async () => void ran.push(name)));
    await idle.next();
    expect(ran).toEqual(["a"]);
    for (const input of ["pointerdown", "keydown"]) {
      window.dispatchEvent(new Event(input));
      expect(idle.pending()).toBe(0);
      await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1);
      expect(idle.pending()).toBe(0);
    }
    // Input again before the quiet time was over: it counts from the last one.
    await vi.advanceTimersByTimeAsync(1);
    expect(await idle.next()).toBe(true);
    expect(ran).toEqual(["a", "b"]);
  });

  /** A list in the page, or one in a screen's content, which scrolls inside the content's shadow root. */
  const lists = {
    "in the page": () => document.body.appendChild(document.createElement("div")),
    "in a screen's content": () => {
      const content = document.body.appendChild(document.createElement("ion-content"));
      // The tests' set-up may have defined the element, which makes its shadow root itself.
      const root = content.shadowRoot ?? content.attachShadow({ mode: "open" });
      const scroller = root.appendChild(document.createElement("div"));
      return {
        dispatchEvent: (event: Event) => scroller.dispatchEvent(event),
        remove: () => content.remove(),
      };
    },
  };

  it.each(Object.entries(lists))(
    "holds while a list %s scrolls on after the touch, as a fling does",
    async (_where, make) => {
      vi.useFakeTimers();
      const idle = idlePeriods();
      const ran: string[] = [];
      fetching(["a", "b"].map((name) => async () => void ran.push(name)));
      // The screen comes after the fetch has started.
      const list = make();
      await idle.next();
      // A list's scroll does not bubble, nor leave a shadow root: the fetch hears it on its way down.
      for (let frame = 0; frame < 3; frame++) {
        list.dispatchEvent(new Event("scroll"));
        expect(idle.pending()).toBe(0);
        await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1);
      }
      expect(idle.pending()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(await idle.next()).toBe(true);
      expect(ran).toEqual(["a", "b"]);
      list.remove();
    },
  );

  it("waits for a screen that is opening, and starts nothing more once stopped", async () => {
    vi.useFakeTimers();
    const idle = idlePeriods();
    const ran: string[] = [];
    const shown = screenOpening();
    const stop = fetching(["a", "b"].map((name) => async () => void ran.push(name)));
    await idle.next();
    expect(ran).toEqual([]);
    shown();
    // The opening's end gives its held work an idle period of its own.
    await idle.next();
    expect(ran).toEqual(["a"]);
    stop();
    expect(idle.pending()).toBe(0);
    window.dispatchEvent(new Event("pointerdown"));
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS);
    expect(await idle.next()).toBe(false);
    expect(ran).toEqual(["a"]);
  });
});
