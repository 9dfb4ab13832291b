/*
 * Checks that a lazy page's load is shared by `preload` and rendering, shows without the fallback
 * once it has finished, and is made again only after a failure. Each test builds its own page,
 * because the load's state lives in the page's closure.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, Suspense } from "react";
import { describe, expect, it } from "vitest";
import { lazyPage } from "./lazyPage";

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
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
    // `alongside` is called before the loader, and an async loader runs up to its first await at
    // once, so both entries are there before anything is awaited.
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
    // The page picks the loaded component in its first render, so the fallback has no turn.
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("suspends until its chunk arrives when not preloaded, and loads it once", async () => {
    let loads = 0;
    let arrive: (c: typeof Hello) => void = () => undefined;
    const Page = lazyPage(
      () =>
        new Promise<typeof Hello>((resolve) => {
          loads++;
          // Set only when rendering calls the loader; until then `arrive` does nothing.
          arrive = resolve;
        }),
    );
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page name="b" />
      </Suspense>,
    );
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => arrive(Hello));
    expect(await screen.findByText("hello b")).toBeTruthy();
    await Page.preload();
    expect(loads).toBe(1);
  });

  it("asks for its chunk again after a failed load, so a failed load ahead does not break the page", async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads++;
      if (loads === 1) throw new Error("offline");
      return Hello;
    });
    // The rejection clears the pending load, so the render below calls the loader a second time
    // instead of getting the same error.
    await expect(Page.preload()).rejects.toThrow("offline");
    render(
      <Suspense fallback={null}>
        <Page name="d" />
      </Suspense>,
    );
    expect(await screen.findByText("hello d")).toBeTruthy();
    expect(loads).toBe(2);
  });
});
