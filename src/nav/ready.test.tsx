import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { readyMarkOf, useReadyMark } from "./ready";

const marks = () => performance.getEntriesByName(readyMarkOf("main"), "mark").length;

function Tab({ shown }: { shown: boolean }) {
  useReadyMark("main", shown);
  return <p>{shown ? "内容" : ""}</p>;
}

afterEach(() => performance.clearMarks());

describe("useReadyMark", () => {
  it("sets the ready mark only once the content is shown", () => {
    const { rerender } = render(<Tab shown={false} />);
    expect(marks()).toBe(0);
    rerender(<Tab shown />);
    expect(marks()).toBe(1);
  });
});
