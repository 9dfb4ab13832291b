/*
 * Checks RowIcon through the DOM it renders and shapesOf through its return value. Real Ionicons
 * data is used, so the expected shapes and attributes depend on the icons' own markup.
 */
import { render } from "@testing-library/react";
import { checkmarkCircle, chevronForward, walletOutline } from "ionicons/icons";
import { describe, expect, it } from "vitest";
import { RowIcon, shapesOf } from "./RowIcon";

describe("an icon in a row", () => {
  it("draws the icon's shapes with their attributes, keeps the row's class, style and marks, and is decoration", () => {
    render(
      <div>
        <RowIcon icon={walletOutline} className="vip-ali" style={{ fontSize: 20 }} />
        <RowIcon icon={chevronForward} data-testid="forward" />
      </div>,
    );
    const [outline, forward] = [...document.querySelectorAll<SVGSVGElement>("svg.row-icon")];
    expect(outline.getAttribute("viewBox")).toBe("0 0 512 512");
    expect([...outline.children].map((c) => c.localName)).toEqual(["rect", "path", "path"]);
    const frame = outline.querySelector("rect")!;
    // SVG attributes pass through React's property names and must come out under their SVG names
    // again, such as strokeLinejoin as stroke-linejoin.
    expect(frame.getAttribute("class")).toBe("ionicon-fill-none ionicon-stroke-width");
    expect(frame.getAttribute("stroke-linejoin")).toBe("round");
    expect(frame.getAttribute("rx")).toBe("48");
    expect(forward.querySelector("path")!.getAttribute("stroke-width")).toBe("48px");
    expect(outline.classList.contains("vip-ali")).toBe(true);
    expect(outline.style.fontSize).toBe("20px");
    expect(forward.dataset.testid).toBe("forward");
    expect([outline, forward].every((i) => i.getAttribute("aria-hidden") === "true")).toBe(true);
  });

  it("reads an icon once for every row that shows it, and draws nothing for what is not an icon", () => {
    // toBe compares identity, so equal but separately parsed results would fail here.
    expect(shapesOf(checkmarkCircle)).toBe(shapesOf(checkmarkCircle));
    // A plain address lacks the data prefix and is not parsed; the next input has the prefix and
    // parses, but its root is a p element.
    expect(shapesOf("/assets/arrow.svg").children).toEqual([]);
    expect(shapesOf("data:image/svg+xml;utf8,<p>not a picture</p>").children).toEqual([]);
  });
});
