/*
 * Checks the hidden tap sequence, the typed test host, the agent id read from a scanned text, and
 * how one build setting takes the test mode out. The first three suites are tables over plain
 * functions, with no page rendered; the tap cases go through a small replay that feeds each
 * returned state into the next tap. The last suite stubs the environment and then imports the
 * modules afresh, so its cases must call the instances they get back and not the functions
 * imported at the top.
 */
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { agentIdOf } from "./agentId";
import { checkTestHost, HOST_EMPTY, HOST_INVALID, TAP_COUNT, tapLeft, tapReset, tapRight } from "./testMode";

type Tap = "L" | "R";

/** Plays a run of taps as the page does, following the mode through enter and leave. */
function play(taps: Tap[], start = { state: tapReset, normalMode: true }) {
  let { state, normalMode } = start;
  const events: string[] = [];
  for (const tap of taps) {
    if (tap === "L") state = tapLeft(state, normalMode);
    else {
      const next = tapRight(state, normalMode);
      state = next.state;
      if (next.event) events.push(next.event);
      // The mode changes only on an event, so the taps that follow are judged in the new mode, as
      // they are on the page.
      if (next.event === "enter") normalMode = false;
      if (next.event === "leave") normalMode = true;
    }
  }
  return { state, normalMode, events };
}

/**
 * With no count this is five taps, a full run; TAP_COUNT - 1 gives four, one short of arming or
 * leaving.
 */
const run = (tap: Tap, n = TAP_COUNT) => Array<Tap>(n).fill(tap);

describe("the hidden tap sequence", () => {
  // In the restart case four left taps bring leftTaps to 4, the right tap sets it back to 0 and
  // the next left tap makes it 1, so the last right tap finds nothing armed. In the final case the
  // second left run is made in test mode and leaves testArmed false, so the last right tap is
  // merely counted.
  it.each<[string, Tap[], string[], boolean]>([
    ["a full left run then a right tap enters", [...run("L"), "R"], ["enter"], false],
    ["one left tap short does not arm", [...run("L", TAP_COUNT - 1), "R"], [], true],
    ["a right tap restarts the left count", [...run("L", TAP_COUNT - 1), "R", "L", "R"], [], true],
    ["a full right run in normal mode changes nothing", run("R"), [], true],
    ["enter, then a full right run leaves", [...run("L"), "R", ...run("R")], ["enter", "leave"], true],
    [
      "enter, then one right tap short stays",
      [...run("L"), "R", ...run("R", TAP_COUNT - 1)],
      ["enter"],
      false,
    ],
    ["a full left run in test mode arms nothing", [...run("L"), "R", ...run("L"), "R"], ["enter"], false],
  ])("%s", (_name, taps, events, normalMode) => {
    const result = play(taps);
    expect(result.events).toEqual(events);
    expect(result.normalMode).toBe(normalMode);
  });
});

describe("the typed test host", () => {
  it.each([
    ["", { error: HOST_EMPTY }],
    ["   ", { error: HOST_EMPTY }],
    ["test.example.com", { error: HOST_INVALID }],
    ["ftp://test.example.com", { error: HOST_INVALID }],
    ["javascript:alert(1)", { error: HOST_INVALID }],
    ["http://", { error: HOST_INVALID }],
    ["http://a b.com", { error: HOST_INVALID }],
    ["https://test.example.com?x=1", { error: HOST_INVALID }],
    ["https://user:pw@test.example.com", { error: HOST_INVALID }],
    ["https://test.example.com", { host: "https://test.example.com" }],
    ["http://10.0.0.5:8080/", { host: "http://10.0.0.5:8080" }],
    [" http://localhost:3601 ", { host: "http://localhost:3601" }],
  ])("%j gives %j", (typed, expected) => {
    expect(checkTestHost(typed)).toEqual(expected);
  });
});

describe("the agent id of a scanned code", () => {
  // These cases pin the lookup: the last of repeated parameters wins, a route after "#" is
  // searched too, the name must match whole (xagent_id does not count), and the value is decoded
  // with "+" as a space.
  it.each([
    ["https://m.example.com/reg?agent_id=42", "42"],
    ["https://m.example.com/reg?agent_id=42&from=poster", "42"],
    ["https://m.example.com/reg?x=1&agent_id=7#top", "7"],
    ["https://m.example.com/reg?agent_id=1&agent_id=2", "2"],
    ["https://m.example.com/?from=qr#/reg?agent_id=42", "42"],
    ["https://m.example.com/#/reg?agent_id=42&from=poster", "42"],
    ["https://m.example.com/reg?agent_id=%E5%BC%A0+3", "张 3"],
    ["https://m.example.com/reg?xagent_id=5", ""],
    ["agent_id=9", "9"],
    ["agent_id=", ""],
    ["https://m.example.com/reg?agent=42", ""],
    ["no code here", ""],
  ])("%s gives %j", (scanned, agent) => {
    expect(agentIdOf(scanned)).toBe(agent);
  });
});

describe("the build setting VITE_TEST_MODE", () => {
  // Stubbed settings and modules loaded under them would otherwise leak into the next case.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  /** The modules as a build with these settings has them. */
  async function built(setting: string | undefined, release: boolean) {
    vi.stubEnv("VITE_TEST_MODE", setting);
    vi.stubEnv("PROD", release);
    // The stubs have to be set before the imports below, and without the reset those imports would
    // return modules already loaded under other settings.
    vi.resetModules();
    return {
      settings: (await import("../../data/settings")).settings,
      taps: await import("./testMode"),
      core: await import("../../data/net/core"),
      data: (await import("../../data/Data")).Data,
      log: (await import("../../tool/requestLog")).requestLogWindow,
    };
  }

  // With no setting the kind of build decides: in for development, out for release. An explicit
  // "true" or "false" overrides that either way.
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, true],
    [undefined, true, false],
    ["", true, false],
    ["true", true, true],
    ["false", false, false],
  ])("%j in a release build %s puts the test mode in: %s", async (setting, release, inBuild) => {
    expect((await built(setting, release)).settings.testMode).toBe(inBuild);
  });

  it("left out, the tap bar does nothing, no test host is taken and requests keep the production server", async () => {
    const { settings, taps, core, data } = await built("false", true);
    let state = taps.tapReset;
    // In a build with the test mode these five taps would arm it; here each call hands back the
    // state it was given.
    for (let i = 0; i < TAP_COUNT; i++) state = taps.tapLeft(state, true);
    const right = taps.tapRight(state, true);
    expect(right.event).toBeUndefined();
    expect(right.state).toEqual(taps.tapReset);
    expect(taps.checkTestHost("https://test.example.com")).toEqual({ error: HOST_INVALID });
    // The host and the mode are set directly, past the page's own checks, to show that the
    // requests still do not move.
    core.setUrl("https://test.example.com");
    data.instance.setMode(false);
    expect(core.userUrl("/login")).toBe(`${settings.productionBase}/api/user/login`);
    expect(core.baseUrl("/api/goods/list")).toBe(`${settings.productionBase}/api/goods/list`);
  });

  it("left out, no request-log button ever shows", async () => {
    const { log } = await built("false", true);
    // The clock is faked only after the modules are loaded; the second advanced below gives a
    // delayed button its chance to appear.
    vi.useFakeTimers();
    try {
      log.showLog();
      act(() => vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    expect(document.querySelector(".request-log-float")).toBeNull();
    expect(log.isOverlayEntry()).toBe(false);
  });
});
