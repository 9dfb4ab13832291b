/*
 * Checks that both selector pages explain a failed load and recover on reload. Each page is
 * rendered against the fake server with a bad answer, then the answer is changed and the reload
 * pressed.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { ComPayWayPage } from "./ComPayWayPage";
import { CompareShopPage } from "./CompareShopPage";

/**
 * Each entry pairs a path and page with one row and the chip it must produce; the label sits in
 * name for stores and in text for pay ways.
 */
const PAGES = [
  ["store", "/get_shop_list_v2", CompareShopPage, { id: 11, name: "一号店" }, "一号店"],
  ["pay way", "/get_pay_type_data", ComPayWayPage, { id: 1, text: "微信" }, "微信"],
] as const;

describe("the statistics' selectors", () => {
  // Crosses two pages with three bad answers, giving six cases.
  it.each(
    PAGES.flatMap(([name, path, Page, row, chip]) =>
      [
        ["a refusal", { body: { code: "-1", msg: "列表维护中" } }, "列表维护中"],
        ["a status 500", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
        ["a reply that is not JSON", { body: "not json", contentType: "text/html" }, "WORD_REQUEST_FAILED"],
      ].map(([kind, answer, says]) => [name, kind, path, Page, row, chip, answer, says] as const),
    ),
  )("the %s list after %s says why, with a reload that shows its chips", async (...args) => {
    const [, , path, Page, row, chip, answer, says] = args;
    // Set before rendering, so the page's first load meets the failure.
    fakeServer.on(path, answer as { body: unknown });
    renderRoute(<Page paySelectCallBack={vi.fn()} value="" />, { login: "merchant" });
    expect((await screen.findByTestId("load-failed")).textContent).toContain(says as string);
    expect(screen.queryByText(chip)).toBeNull();
    // Changed before the click, so the reload finds a good list.
    fakeServer.on(path, { body: [row] });
    fireEvent.click(screen.getByText("重新加载"));
    await screen.findByText(chip);
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });
});
