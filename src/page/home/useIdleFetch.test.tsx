import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OPENING_HOLD_MS, screenOpening } from "../../nav/opening";
import { FIRST_SCREEN_WAIT_MS, useReadyMark } from "../../nav/ready";
import { useIdleFetch } from "./useIdleFetch";

const stop = vi.fn();
const fetchLikelyScreens = vi.fn((_tiles: readonly string[]) => stop);
vi.mock("./likelyScreens", () => ({ fetchLikelyScreens }));

const TILES = ["shop", "member"] as const;

/** The home tab as the fetch meets it: the grid asks for the fetch, the page marks itself ready. */
function Home({ shown }: { shown: boolean }) {
  useReadyMark("main", shown);
  return <Grid />;
}
function Grid() {
  useIdleFetch(TILES);
  return null;
}

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("useIdleFetch", () => {
  it("starts only once the home tab shows its figures, each time it is drawn anew, and stops as it goes", async () => {
    vi.useFakeTimers();
    const first = render(<Home shown={false} />);
    // However long the figures take: start-up's fallback for a screen that marks nothing does not start it.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS * 2);
    expect(fetchLikelyScreens).not.toHaveBeenCalled();
    first.rerender(<Home shown />);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(fetchLikelyScreens).toHaveBeenCalledTimes(1));
    expect(fetchLikelyScreens).toHaveBeenCalledWith(TILES);
    first.unmount();
    expect(stop).toHaveBeenCalledTimes(1);

    // Signed in again: the new home tab waits for its own figures, not the mark the last one set.
    const again = render(<Home shown={false} />);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS * 2);
    expect(fetchLikelyScreens).toHaveBeenCalledTimes(1);
    again.rerender(<Home shown />);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(fetchLikelyScreens).toHaveBeenCalledTimes(2));
    again.unmount();
  });

  it("starts after the frame that paints the figures, or half a second on where no frame comes", async () => {
    vi.useFakeTimers();
    await import("./likelyScreens");
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
    try {
      const home = render(<Home shown={false} />);
      home.rerender(<Home shown />);
      await vi.advanceTimersByTimeAsync(100);
      // Its requests would contend with the frame that shows the figures.
      expect(fetchLikelyScreens).not.toHaveBeenCalled();
      for (const run of frames.splice(0)) run(performance.now());
      await vi.advanceTimersByTimeAsync(0);
      await vi.waitFor(() => expect(fetchLikelyScreens).toHaveBeenCalledTimes(1));
      home.unmount();

      // A page drawing no frames (hidden) still starts it.
      const hidden = render(<Home shown={false} />);
      hidden.rerender(<Home shown />);
      await vi.advanceTimersByTimeAsync(499);
      expect(fetchLikelyScreens).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(fetchLikelyScreens).toHaveBeenCalledTimes(2));
      hidden.unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("starts at the mark, not behind idle work the home tab queued, and waits for a screen that is opening", async () => {
    vi.useFakeTimers();
    // The home tab's own after-ready work fills every idle period: only a callback's time-out runs it.
    vi.stubGlobal("requestIdleCallback", (run: () => void, options?: IdleRequestOptions) =>
      options?.timeout === undefined ? 0 : setTimeout(run, options.timeout),
    );
    // Loaded once up front, so that the time it is called at is the fetch's own.
    await import("./likelyScreens");
    const calledAt: number[] = [];
    fetchLikelyScreens.mockImplementation(() => {
      calledAt.push(Date.now());
      return stop;
    });
    try {
      const home = render(<Home shown={false} />);
      const markedAt = Date.now();
      home.rerender(<Home shown />);
      await vi.waitFor(() => expect(fetchLikelyScreens).toHaveBeenCalledTimes(1));
      expect(calledAt[0] - markedAt).toBeLessThan(100);
      home.unmount();

      const shown = screenOpening();
      const again = render(<Home shown />);
      await vi.advanceTimersByTimeAsync(OPENING_HOLD_MS / 2);
      expect(fetchLikelyScreens).toHaveBeenCalledTimes(1);
      shown();
      await vi.advanceTimersByTimeAsync(OPENING_HOLD_MS / 2);
      await vi.waitFor(() => expect(fetchLikelyScreens).toHaveBeenCalledTimes(2));
      again.unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("never starts for a home tab gone before its idle time came", async () => {
    vi.useFakeTimers();
    const home = render(<Home shown={false} />);
    home.unmount();
    render(<Home shown />).unmount();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
    // Neither the one gone before its figures nor the one gone before the browser was idle.
    expect(fetchLikelyScreens).not.toHaveBeenCalled();
  });
});
