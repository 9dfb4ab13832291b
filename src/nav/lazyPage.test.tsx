import { render, screen } from "@testing-library/react";
import { Component, type ReactNode, StrictMode, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazyPage";

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

const failures: unknown[] = [];

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    failures.push(error);
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe("lazyPage", () => {
  it("starts what it loads alongside together with its chunk, once", async () => {
    const started: string[] = [];
    const Page = lazyPage(
      async () => {
        started.push("page");
        return Hello;
      },
      () => started.push("alongside"),
    );
    expect(started).toEqual([]);
    const first = Page.preload();
    expect(started).toEqual(["alongside", "page"]);
    await Promise.all([first, Page.preload()]);
    expect(started).toEqual(["alongside", "page"]);
  });

  it("renders without suspending once preloaded", async () => {
    const Page = lazyPage(async () => Hello);
    await Page.preload();
    render(
      <StrictMode>
        <Suspense fallback={<p>loading</p>}>
          <Page name="a" />
        </Suspense>
      </StrictMode>,
    );
    expect(screen.getByText("hello a")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("shows nothing until its chunk arrives, then the page without React's reveal delay, loaded once", async () => {
    let loads = 0;
    let arrive: (c: typeof Hello) => void = () => undefined;
    const Page = lazyPage(
      () =>
        new Promise<typeof Hello>((resolve) => {
          loads++;
          arrive = resolve;
        }),
    );
    // React's own scheduling, as in the app: a test's act() would flush the delay away.
    vi.stubGlobal("IS_REACT_ACT_ENVIRONMENT", false);
    render(
      <StrictMode>
        <Suspense fallback={<p>loading</p>}>
          <p>opened</p>
          <Page name="b" />
        </Suspense>
      </StrictMode>,
    );
    await vi.waitFor(() => screen.getByText("opened"));
    expect(screen.queryByText("hello b")).toBeNull();
    const arrived = performance.now();
    arrive(Hello);
    // A Suspense boundary is revealed no sooner than 300 ms after its fallback showed.
    await vi.waitFor(() => screen.getByText("hello b"), { timeout: 250, interval: 5 });
    expect(performance.now() - arrived).toBeLessThan(250);
    await Page.preload();
    expect(loads).toBe(1);
  });

  it("fails the route when its chunk does not load", async () => {
    const Page = lazyPage<{ name: string }>(() => Promise.reject(new Error("chunk gone")));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <Boundary>
        <Page name="c" />
      </Boundary>,
    );
    expect(await screen.findByText("failed")).toBeTruthy();
    expect(String(failures[0])).toContain("chunk gone");
  });

  it("asks for a chunk again after a failed load, so a failed preload does not break the page", async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads++;
      if (loads === 1) throw new Error("offline");
      return Hello;
    });
    await expect(Page.preload()).rejects.toThrow("offline");
    render(<Page name="d" />);
    expect(await screen.findByText("hello d")).toBeTruthy();
    expect(loads).toBe(2);
  });
});
