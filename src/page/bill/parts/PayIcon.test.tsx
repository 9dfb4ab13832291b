/*
 * Renders both pay-type icon components and checks which element, picture and width a pay type
 * gives. A helper boils the drawn icon down to a plain object, or null when none was drawn, so
 * each case is one comparison.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { BillPayIcon, NetPayIcon, payIconUrl } from "./PayIcon";

const shown = (element: React.ReactElement) => {
  const { container } = render(element);
  const icon = container.querySelector(".pay-icon") as HTMLElement | null;
  return icon && { tag: icon.tagName.toLowerCase(), src: icon.getAttribute("src"), width: icon.style.width };
};

describe("pay-type icons", () => {
  it("keep the base's https for the server's pictures", () => {
    Net.setUrl("https://pay.example");
    Data.instance.setMode(false);
    expect(payIconUrl("90")).toBe("https://pay.example/assets/img/pay_icon/90.png");
  });

  // The split is at 80: "79" takes a bundled picture, whose 3 comes from Config.edition, while
  // "80" takes the server's. "90" is the server's too, but 45px wide. The glyph has neither src
  // nor inline width, hence null and "".
  it.each([
    ["", { tag: "svg", src: null, width: "" }],
    ["79", { tag: "img", src: "/assets/images/bills/type_3_79.png", width: "50px" }],
    ["2", { tag: "img", src: "/assets/images/bills/type_3_2.png", width: "50px" }],
    ["80", { tag: "img", src: payIconUrl("80"), width: "50px" }],
    ["90", { tag: "img", src: payIconUrl("90"), width: "45px" }],
  ])("a bill row of pay type %j shows %j", (billType, icon) => {
    expect(shown(<BillPayIcon billType={billType} />)).toEqual(icon);
  });

  it.each([
    ["90", "25px"],
    ["89", "30px"],
  ])("the detail draws pay type %s at %s, and nothing without a pay type", (payType, width) => {
    expect(shown(<NetPayIcon payType={payType} size={30} size90={25} hideEmpty />)?.width).toBe(width);
    expect(shown(<NetPayIcon payType="" size={30} size90={25} hideEmpty />)).toBeNull();
  });
});
