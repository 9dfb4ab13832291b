/*
 * Draws small probe screens through a mounted `AheadHost` and checks how each drawing resolves.
 * The probes count renders and effects in the shared `seen`, which tells a screen that only
 * rendered from one that went live. The job store outlives a test, so it is cleared after each,
 * with the counters.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useLayoutEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AheadHost, clearAhead, drawAhead } from "./drawAhead";
import { useRoute } from "./RouteContext";

const seen = { renders: 0, effects: 0 };

function Probe({ text }: { text: string }) {
  seen.renders++;
  useEffect(() => void seen.effects++, []);
  useLayoutEffect(() => void seen.effects++, []);
  // Throws outside a route, so a "drawn" result also proves that the host provides a handle.
  useRoute();
  return <p>{text}</p>;
}

function Thrower(): never {
  throw new Error("needs its route's data");
}

/**
 * The promise never settles, so the boundary stays suspended.
 */
function Waits(): never {
  throw new Promise(() => {});
}

afterEach(() => {
  act(() => clearAhead());
  seen.renders = 0;
  seen.effects = 0;
});

describe("a screen drawn ahead", () => {
  it("renders with a route of its own but runs no effect, and shows nothing the page can find", async () => {
    render(
      <>
        <p>app</p>
        <AheadHost />
      </>,
    );
    expect(await drawAhead(<Probe text="ahead" />)).toBe("drawn");
    expect(seen.renders).toBeGreaterThan(0);
    expect(seen.effects).toBe(0);
    expect(screen.queryByText("ahead")).toBeNull();
    expect(document.body.textContent).toBe("app");
  });

  it("that fails or waits is given up, and the app and the next screen go on", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <>
        <p>app</p>
        <AheadHost />
      </>,
    );
    expect(await drawAhead(<Thrower />)).toBe("failed");
    // Whether the boundary draws what follows a waiting part is React's choice; it must not hang.
    expect(["drawn", "timed out"]).toContain(await drawAhead(<Waits />, 50));
    // The new job's key mounts a fresh boundary, without the failed state `Thrower` left.
    expect(await drawAhead(<Probe text="next" />)).toBe("drawn");
    expect(screen.getByText("app")).toBeTruthy();
  });

  it("is given up after its limit where nothing draws it", async () => {
    // With no `AheadHost` mounted, only the 50 ms timer can end the job.
    expect(await drawAhead(<Probe text="nowhere" />, 50)).toBe("timed out");
    expect(seen.renders).toBe(0);
  });
});
