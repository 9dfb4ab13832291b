/*
 * Renders a small component that logs its close callback and its unmount, once as a route in the
 * navigation host and once on its own, and compares the order of the log's entries.
 */
import { act, render } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { NavHost } from "./NavHost";
import { Nav } from "./store";
import { useOnClose } from "./useOnClose";

function Watched({ log }: { log: string[] }) {
  useOnClose(() => log.push("closed"));
  useEffect(() => () => void log.push("unmounted"), [log]);
  return <div>watched</div>;
}

describe("useOnClose", () => {
  it("runs once as the route leaves the stack, before the screen is taken down", () => {
    const log: string[] = [];
    render(<NavHost />);
    act(() => void Nav.replaceAll(<div>home</div>));
    act(() => void Nav.push(<Watched log={log} />));
    act(() => Nav.pop());
    expect(log).toEqual(["closed", "unmounted"]);
    // The route is already gone when the stack changes again, so a callback that ran twice would
    // show up as a third entry.
    act(() => void Nav.replaceAll(<div>home</div>));
    expect(log).toEqual(["closed", "unmounted"]);
  });

  it("drawn outside a route, it never runs and does not fail", () => {
    const log: string[] = [];
    const { unmount } = render(<Watched log={log} />);
    unmount();
    expect(log).toEqual(["unmounted"]);
  });
});
