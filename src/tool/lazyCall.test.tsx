/*
 * Checks the lazy wrappers on both sides of a module's arrival. Where the waiting state matters,
 * the module is a `deferred` promise that the test resolves itself; elsewhere an async function
 * gives it without delay. The tests then look at what runs or shows before the module is there,
 * and at whether a later use still has to wait.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyCall, lazyComponent, lazyElement, preloadLazyParts } from "./lazyCall";

/**
 * The promise runs its callback synchronously, so the real `resolve` has replaced the empty one
 * before this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("lazyCall", () => {
  it("calls the helper with the caller's arguments once its module is there and gives its result", async () => {
    const module = deferred<{ add: (a: number, b: number) => Promise<number> }>();
    const add = lazyCall(() => module.promise, "add");
    // Called while the module is still pending, so the arguments have to be kept until it arrives.
    const result = add(2, 3);
    const helper = vi.fn(async (a: number, b: number) => a + b);
    module.resolve({ add: helper });
    await expect(result).resolves.toBe(5);
    expect(helper).toHaveBeenCalledWith(2, 3);
  });

  it("runs on the caller's turn once its module is there, and a helper that throws rejects", async () => {
    const order: string[] = [];
    const module = {
      open: (what: string) => {
        order.push(what);
        return what;
      },
      fail: (): string => {
        throw new Error("坏了");
      },
    };
    const open = lazyCall(async () => module, "open");
    const fail = lazyCall(async () => module, "fail");
    await open("第一次");
    // Deliberately not awaited: the helper has to run inside this call. If it still went through
    // the load's `then`, the order would be 第一次, 之后, 第二次.
    const second = open("第二次");
    order.push("之后");
    expect(order).toEqual(["第一次", "第二次", "之后"]);
    await expect(second).resolves.toBe("第二次");
    // The first call of `fail`, so the helper throws inside the load's `then` and the error
    // arrives as a rejection.
    await expect(fail()).rejects.toThrow("坏了");
  });

  it("still runs a helper that gives nothing", async () => {
    const open = vi.fn((_title: string) => undefined);
    const show = lazyCall(async () => ({ open }), "open");
    // A helper that returns undefined is typed as giving void, so there is no promise to await
    // here and the test polls for the call instead.
    show("标题");
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith("标题"));
  });
});

describe("lazyElement", () => {
  const builders = (load: () => Promise<{ row: (text: string) => React.ReactNode }>) => ({
    row: lazyElement(load, "row"),
  });

  it("leaves only its own place empty until its module arrives, then shows the part", async () => {
    const module = deferred<{ row: (text: string) => React.ReactNode }>();
    const { row } = builders(() => module.promise);
    render(
      <StrictMode>
        <p>旁边</p>
        {row("第一行")}
      </StrictMode>,
    );
    // No Suspense boundary stands around the row in this test, so the paragraph being visible
    // shows that the wait stays within the part.
    expect(screen.getByText("旁边")).toBeTruthy();
    expect(screen.queryByText("第一行")).toBeNull();
    await act(async () => module.resolve({ row: (text) => <span>{text}</span> }));
    expect(await screen.findByText("第一行")).toBeTruthy();
  });

  it("shows a part in the same render once its module has been loaded", async () => {
    const module = { row: (text: string) => <span>{text}</span> };
    const { row } = builders(async () => module);
    render(<div>{row("预热")}</div>);
    await screen.findByText("预热");
    render(<div>{row("第二行")}</div>);
    // `getByText` fails at once where `findByText` would wait, so this passes only if the part was
    // drawn in the render just made.
    expect(screen.getByText("第二行")).toBeTruthy();
  });
});

function Heading({ title }: { title: string }) {
  return <h2>{title}</h2>;
}

describe("lazyComponent", () => {
  it("shows nothing until its module arrives, then the component with its props", async () => {
    const module = deferred<{ Dialog: (props: { title: string }) => React.ReactNode }>();
    const Dialog = lazyComponent(() => module.promise, "Dialog");
    render(
      <StrictMode>
        <p>旁边</p>
        <Suspense fallback={null}>
          <Dialog title="提示" />
        </Suspense>
      </StrictMode>,
    );
    expect(screen.getByText("旁边")).toBeTruthy();
    expect(screen.queryByText("提示")).toBeNull();
    await act(async () => module.resolve({ Dialog: Heading }));
    expect(await screen.findByText("提示")).toBeTruthy();
  });

  it("is loaded by preloadLazyParts, so it then draws in the first render", async () => {
    const load = vi.fn(async () => ({ Dialog: Heading }));
    const Dialog = lazyComponent(load, "Dialog");
    // The loader is registered when `lazyComponent` is called, so the preload has to come after
    // it. It also runs the loaders registered by the tests above and waits for all of them.
    await preloadLazyParts();
    expect(load).toHaveBeenCalled();
    render(<Dialog title="已加载" />);
    expect(screen.getByText("已加载")).toBeTruthy();
  });
});
