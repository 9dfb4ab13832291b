import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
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
