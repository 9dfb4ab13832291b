/*
 * Runs the splash's road on a fake clock against stubbed steps, so each test picks when the stored
 * login, the update answer and the app's code arrive. Time is advanced to just before and then
 * onto a deadline: the wait ends at 1000 ms, and the fallback acts at its second tick, 1000 + 2 ×
 * 3000 = 7000 ms. Advancing by 0 ms lets settled promises run their follow-up steps without moving
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalData } from "../../data/DataFields";
import { NetData } from "../../data/NetData";
import { UpdateData } from "../../data/UpdateData";
import { lateSplashDeps, SPLASH_WAITED_MARK, type SplashDeps, startSplash } from "./splashRoad";

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Starts a road whose steps all succeed unless overridden. Each update request gets its own
 * unsettled promise, pushed in call order, so `updates[0]` is the first request and nothing
 * answers until a test says so. With `late`, the same stubs are reached only once that promise
 * resolves.
 */
function road(overrides: Partial<SplashDeps> = {}, late?: Promise<unknown>) {
  const updates: ReturnType<typeof deferred<UpdateData>>[] = [];
  const deps = {
    getLocal: vi.fn(async () => new LocalData("13800000001", "tok")),
    checkUpdate: vi.fn(() => {
      const d = deferred<UpdateData>();
      updates.push(d);
      return d.promise;
    }),
    setUpdate: vi.fn(),
    loginPageOpen: vi.fn(() => false),
    isLogin: vi.fn(async () => new NetData("1", "ok")),
    toPage: vi.fn(),
    checkFailed: vi.fn(),
    ...overrides,
  } satisfies SplashDeps;
  const dispose = startSplash(late ? lateSplashDeps(late.then(() => deps)) : deps);
  return { deps, updates, dispose };
}

/**
 * Call assertions compare by structure, so a freshly built record matches the one the road passed
 * on.
 */
const record = (state: string) => Object.assign(new UpdateData(), { state });

/** Answers the first update request: the record is kept and the stored login signs in. */
async function answerAndSignIn({ deps, updates }: ReturnType<typeof road>) {
  updates[0].resolve(record("1"));
  // Lets the awaits between the update answer and the login check run before the assertions look.
  await vi.advanceTimersByTimeAsync(0);
  expect(deps.setUpdate).toHaveBeenCalledWith(record("1"));
  expect(deps.isLogin).toHaveBeenCalledWith("13800000001", "tok");
  expect(deps.toPage).toHaveBeenCalledWith(new NetData("1", "ok"));
}

// The fake clock must be in place before a test calls `road()`, because the road sets its first
// timer as soon as it starts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the splash road", () => {
  it("asks for the update after 1 s and signs the stored login in when the answer comes", async () => {
    const started = road();
    const { deps } = started;
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.checkUpdate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.checkUpdate).toHaveBeenCalledTimes(1);
    await answerAndSignIn(started);
    // the answer cancelled the fallback: nothing more happens later
    await vi.advanceTimersByTimeAsync(20_000);
    expect(deps.checkUpdate).toHaveBeenCalledTimes(1);
    expect(deps.toPage).toHaveBeenCalledTimes(1);
  });

  it("marks the end of its wait when it asks for the update, not before", async () => {
    // Undoes the full set of fakes from `beforeEach`, so that the narrower set below can take its
    // place.
    vi.useRealTimers();
    // The page's own performance marks, not the fake clock's.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    // Marks stay on the shared timeline, so an earlier one would spoil the counts of 0 and 1
    // below.
    performance.clearMarks(SPLASH_WAITED_MARK);
    const { deps } = road();
    await vi.advanceTimersByTimeAsync(999);
    expect(performance.getEntriesByName(SPLASH_WAITED_MARK)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.checkUpdate).toHaveBeenCalledTimes(1);
    expect(performance.getEntriesByName(SPLASH_WAITED_MARK)).toHaveLength(1);
  });

  it("checks the stored login at the second tick without an answer, then asks for the update again", async () => {
    const { deps, updates } = road();
    // The first tick, at 1000 + 3000 = 4000 ms, only counts. The next step stops at 6999 ms, one
    // short of the second tick.
    await vi.advanceTimersByTimeAsync(4000);
    expect(deps.isLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2999);
    expect(deps.isLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.isLogin).toHaveBeenCalledWith("13800000001", "tok");
    expect(deps.toPage).toHaveBeenCalledWith(new NetData("1", "ok"));
    // The second tick decides and also repeats the update request, since the first has had no
    // answer.
    expect(deps.checkUpdate).toHaveBeenCalledTimes(2);
    // a late answer is stored and changes no screen
    updates[0].resolve(record("0"));
    // The late answer reaches the sign-in step again, but the road has already decided, so the
    // counts stay at one.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.setUpdate).toHaveBeenCalledWith(record("0"));
    expect(deps.toPage).toHaveBeenCalledTimes(1);
    expect(deps.isLogin).toHaveBeenCalledTimes(1);
  });

  it("goes on to the stored login at once when the update request fails, as for an answer", async () => {
    const { deps, updates } = road();
    await vi.advanceTimersByTimeAsync(1000);
    // The rejection leaves no record to store, yet the road still stops the fallback and goes on
    // to the login check.
    updates[0].reject(new TypeError("Failed to fetch"));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.setUpdate).not.toHaveBeenCalled();
    expect(deps.isLogin).toHaveBeenCalledWith("13800000001", "tok");
    expect(deps.toPage).toHaveBeenCalledWith(new NetData("1", "ok"));
    // the fallback is stopped: no second update request, no second decision
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.checkUpdate).toHaveBeenCalledTimes(1);
    expect(deps.toPage).toHaveBeenCalledTimes(1);
  });

  it("opens the one-tap login at the second tick when no login is stored", async () => {
    const { deps } = road({ getLocal: async () => new LocalData("", "") });
    // Neither update request is ever answered here, so the decision at 7000 ms comes from the
    // fallback alone.
    await vi.advanceTimersByTimeAsync(7000);
    expect(deps.isLogin).not.toHaveBeenCalled();
    expect(deps.toPage).toHaveBeenCalledWith(undefined);
  });

  // Either half missing is enough to skip the check: the road needs both the mobile and the token.
  it.each([
    ["no mobile", new LocalData("", "tok")],
    ["no token", new LocalData("13800000001", "")],
  ])("sends no login check with %s", async (_name, local) => {
    const { deps, updates } = road({ getLocal: async () => local });
    await vi.advanceTimersByTimeAsync(1000);
    updates[0].resolve(record("1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.isLogin).not.toHaveBeenCalled();
    expect(deps.toPage).toHaveBeenCalledWith(undefined);
  });

  it("waits for the stored login before deciding", async () => {
    // The update answer comes first, so the road has already committed to its decision and is held
    // only by this promise.
    const local = deferred<LocalData>();
    const { deps, updates } = road({ getLocal: () => local.promise });
    await vi.advanceTimersByTimeAsync(1000);
    updates[0].resolve(record("1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.toPage).not.toHaveBeenCalled();
    local.resolve(new LocalData("13800000001", "tok"));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.isLogin).toHaveBeenCalledWith("13800000001", "tok");
  });

  it("goes to the one-tap login after a login check answered with a failure code", async () => {
    // A failure code is still an answer, so it goes to `toPage`; `checkFailed` is kept for a
    // rejected request.
    const { deps, updates } = road({ isLogin: async () => new NetData("0", "登录已失效") });
    await vi.advanceTimersByTimeAsync(1000);
    updates[0].resolve(record("1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.toPage).toHaveBeenCalledTimes(1);
    expect(vi.mocked(deps.toPage).mock.calls[0][0]?.isSuc()).toBe(false);
    expect(deps.checkFailed).not.toHaveBeenCalled();
  });

  it("keeps the stored login when the login check gets no answer", async () => {
    // One shared error object, so the assertion shows that the road hands on the very reason the
    // request failed with.
    const lost = new TypeError("Failed to fetch");
    const { deps, updates } = road({ isLogin: () => Promise.reject(lost) });
    await vi.advanceTimersByTimeAsync(1000);
    updates[0].resolve(record("1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.checkFailed).toHaveBeenCalledWith(lost);
    expect(deps.toPage).not.toHaveBeenCalled();
  });

  it("only stores the update while an edition login page is open", async () => {
    // The answer stops the fallback, and the open login page keeps the road from deciding, so
    // nothing follows even 10 s later.
    const { deps, updates } = road({ loginPageOpen: () => true });
    await vi.advanceTimersByTimeAsync(1000);
    updates[0].resolve(record("1"));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.setUpdate).toHaveBeenCalledTimes(1);
    expect(deps.toPage).not.toHaveBeenCalled();
  });

  it("stops its timers when disposed", async () => {
    const { deps, dispose } = road();
    // Disposing before the first second is over clears the opening timer, so neither the update
    // request nor the fallback is ever set going.
    dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.checkUpdate).not.toHaveBeenCalled();
    expect(deps.toPage).not.toHaveBeenCalled();
  });

  describe("started before the app's code has loaded", () => {
    it("counts its wait from its start and sends the update request once the code is there", async () => {
      const app = deferred<void>();
      const started = road({}, app.promise);
      const { deps } = started;
      // The 1000 ms wait has ended by now, but the steps are queued behind the load. They run as
      // soon as it resolves, with no second wait.
      await vi.advanceTimersByTimeAsync(1500);
      expect(deps.getLocal).not.toHaveBeenCalled();
      expect(deps.checkUpdate).not.toHaveBeenCalled();
      app.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(deps.getLocal).toHaveBeenCalledTimes(1);
      expect(deps.checkUpdate).toHaveBeenCalledTimes(1);
      await answerAndSignIn(started);
    });

    it("runs its fallback on the same clock when the code comes late", async () => {
      const app = deferred<void>();
      const { deps } = road({}, app.promise);
      await vi.advanceTimersByTimeAsync(500);
      app.resolve();
      // 500 + 6499 = 6999 ms since the start: the time spent loading does not push back the second
      // tick at 7000 ms.
      await vi.advanceTimersByTimeAsync(6499);
      expect(deps.toPage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(deps.toPage).toHaveBeenCalledWith(new NetData("1", "ok"));
      expect(deps.checkUpdate).toHaveBeenCalledTimes(2);
    });

    it("takes no login page as open before the code has loaded", () => {
      // A load that never settles keeps the steps in their early state: the login page question
      // has a default answer, while storing an update throws at once.
      const late = lateSplashDeps(new Promise<SplashDeps>(() => undefined));
      expect(late.loginPageOpen()).toBe(false);
      expect(() => late.setUpdate(record("1"))).toThrow(/ran ahead/);
    });
  });
});
