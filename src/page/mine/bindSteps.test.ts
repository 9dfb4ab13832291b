/*
 * Drives the set-up's pure step function with lists of events and checks the state and effects it
 * returns. No timer, network or screen is involved: effects are plain strings, so a whole join can
 * be replayed synchronously and compared in order. The play helper threads the state through the
 * events, and the tables name the scenario, the events and the outcome. The network name test is
 * checked separately at the end.
 */
import { describe, expect, it } from "vitest";
import {
  type BindEffect,
  type BindEvent,
  type BindState,
  initialBindState,
  isDeviceNetwork,
  MAX_TICKS,
  nextBindState,
} from "./bindSteps";

/** Runs events from the opened page; gives the state and every effect asked for, in order. */
function play(events: BindEvent[], android = true, from: BindState = initialBindState) {
  // The given state is never altered, because nextBindState returns new objects. The shared
  // initialBindState can therefore start every run.
  let state = from;
  const effects: BindEffect[] = [];
  for (const event of events) {
    // Each event meets the state left by the one before it, so the order of the list matters: a
    // joined event without a listen before it is dropped, since connecting is still false.
    const next = nextBindState(state, event, android);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects };
}

/**
 * The payload-free events are shared constants; the ones that carry an answer are built by small
 * functions.
 */
const listen: BindEvent = { type: "listen" };
const joined = (ok: boolean): BindEvent => ({ type: "joined", ok });
const tick: BindEvent = { type: "tick" };
const network = (on: boolean): BindEvent => ({ type: "onNetwork", on });

describe("the set-up's step machine", () => {
  // For three ticks, the effects add up like this: listen gives showOverlay and join, joined gives
  // check and startTimer, ticks 1 and 2 give one check each, and tick 3 reaches MAX_TICKS and
  // gives check, closeOverlay and stopTimer. That makes four checks in all, one from the join and
  // three from the ticks.
  it.each([
    [
      "a refused join falls back at once, with the alert on Android",
      [listen, joined(false)],
      true,
      { autoConnect: false, watchAp: true, connecting: false },
      ["showOverlay", "join", "closeOverlay", "fallbackAlert"],
    ],
    [
      "a refused join elsewhere falls back without the alert",
      [listen, joined(false)],
      false,
      { autoConnect: false },
      ["showOverlay", "join", "closeOverlay"],
    ],
    [
      "a join that succeeds checks at once and every tick, and opens the page when the phone is on",
      [listen, joined(true), tick, network(true)],
      true,
      { setupOpen: true, connecting: false, step: 0 },
      ["showOverlay", "join", "check", "startTimer", "check", "closeOverlay", "stopTimer", "openSetup"],
    ],
    [
      "three ticks without the network end the join and ask for the location on Android",
      [listen, joined(true), tick, tick, tick],
      true,
      { connecting: false, autoConnect: true, ticks: MAX_TICKS },
      [
        "showOverlay",
        "join",
        "check",
        "startTimer",
        "check",
        "check",
        "check",
        "closeOverlay",
        "stopTimer",
        "askLocation",
      ],
    ],
    [
      "three ticks elsewhere fall back without asking",
      [listen, joined(true), tick, tick, tick],
      false,
      { connecting: false, autoConnect: false, watchAp: true },
      ["showOverlay", "join", "check", "startTimer", "check", "check", "check", "closeOverlay", "stopTimer"],
    ],
    [
      "a granted location after the last tick falls back with the alert",
      [listen, joined(true), tick, tick, tick, { type: "timeout", located: true }],
      true,
      { autoConnect: false, watchAp: true },
      [
        "showOverlay",
        "join",
        "check",
        "startTimer",
        "check",
        "check",
        "check",
        "closeOverlay",
        "stopTimer",
        "askLocation",
        "fallbackAlert",
      ],
    ],
    [
      "a refused location keeps the automatic join and toasts",
      [listen, joined(true), tick, tick, tick, { type: "timeout", located: false }],
      true,
      { autoConnect: true, connecting: false },
      [
        "showOverlay",
        "join",
        "check",
        "startTimer",
        "check",
        "check",
        "check",
        "closeOverlay",
        "stopTimer",
        "askLocation",
        "gpsToast",
      ],
    ],
  ] as const)("%s", (_name, events, android, expected, effects) => {
    // The table is declared as const, so its event lists are readonly; the spread makes the
    // mutable array that play accepts.
    const result = play([...events], android);
    // Only the listed fields of the state are compared, while the effects must match in full,
    // including their order and repeats.
    expect(result.state).toMatchObject(expected);
    expect(result.effects).toEqual(effects);
  });

  it("a tick after the join has ended does nothing, so the timer fires at most three times", () => {
    // The third tick has already cleared connecting, which is what makes a late tick return the
    // state untouched.
    const ended = play([listen, joined(true), tick, tick, tick]).state;
    expect(nextBindState(ended, tick, true)).toEqual({ state: ended, effects: [] });
  });

  it("a second tap while the join runs starts nothing", () => {
    const running = play([listen]).state;
    expect(nextBindState(running, listen, true).effects).toEqual([]);
  });

  // The first row stays closed because watchAp is false until a listen. The row that leaves the
  // page is held back twice over: step is 1 by then, and setupOpened stays true.
  it.each([
    ["before any join", [network(true)], []],
    ["on the phone's return after the fall-back", [listen, joined(false), network(true)], ["openSetup"]],
    [
      "a second time while the page is open",
      [listen, joined(false), network(true), network(true)],
      ["openSetup"],
    ],
    [
      "again after the page was left (step 1)",
      [listen, joined(false), network(true), { type: "setupClosed" }, network(true)],
      ["openSetup"],
    ],
    ["when the phone is not on the network", [listen, joined(false), network(false)], []],
  ] as const)("the device's page opens at most once: %s", (_name, events, opened) => {
    const { effects } = play([...events]);
    // The other effects are filtered out, so a row states only how often the page is opened.
    expect(effects.filter((e) => e === "openSetup")).toEqual(opened);
  });

  it("leaving the device's page moves to the store step", () => {
    const { state } = play([listen, joined(false), network(true), { type: "setupClosed" }]);
    expect(state).toMatchObject({ step: 1, setupOpen: false });
  });
});

describe("isDeviceNetwork", () => {
  // The naming function gives a name for type 2 as well, so the BOX2 row matches by name and is
  // still false: the type check alone turns it down.
  const networkOf = (type: string) => `BOX${type}`;
  it.each([
    ["BOX1", "1", true],
    ["BOX5", "5", true],
    ["BOX1", "5", false],
    ["BOX2", "2", false],
    [null, "1", false],
  ] as const)("%s for type %s is %s", (name, type, on) => {
    expect(isDeviceNetwork(name, type, networkOf)).toBe(on);
  });
});
