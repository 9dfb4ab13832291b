import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { loginAs } from "../../tool/guards/guards.fixtures";
import { VipPage } from "./VipPage";

const paths = () =>
  fakeServer.requests
    .map((r) => r.path.split("/").pop())
    .filter((p) => p === "get_card_type_list" || p === "get_member_list");
/** The height of the shown route's member rows: 80 a member (the list draws only the rows in view). */
const listHeight = () =>
  [...document.querySelectorAll('.nav-page:not([hidden]) [data-testid="vip-members"] > div')].map(
    (list) => (list as HTMLElement).style.height,
  );

describe("VipPage", () => {
  it("asks for the card types and then the members once per opening, and shows the members", async () => {
    loginAs();
    fakeServer.on("/get_card_type_list", { body: { code: "1", data: [] } });
    let answered = 0;
    fakeServer.on("/get_member_list", () => {
      answered++;
      const member = { id: `m${answered}`, phone: "13800000000" };
      return { body: { code: "1", data: Array.from({ length: answered }, () => member) } };
    });
    renderRoute(<VipPage />);
    await vi.waitFor(() => expect(listHeight()).toEqual(["80px"]));
    expect(paths()).toEqual(["get_card_type_list", "get_member_list"]);

    // A second opening (over another screen, not a double tap) asks afresh, and shows its own reply.
    await act(async () => {
      void Nav.push(<p>另一屏</p>);
      void Nav.push(<VipPage />);
    });
    await vi.waitFor(() => expect(listHeight()).toEqual(["160px"]));
    expect(paths()).toEqual([
      "get_card_type_list",
      "get_member_list",
      "get_card_type_list",
      "get_member_list",
    ]);
  });
});
