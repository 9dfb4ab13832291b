/*
 * Opens the home page of each edition from homePageList with the same login and totals reply, and
 * checks what differs between them: the page drawn, the money format, the store name, the alliance
 * tile and the bill caption. It also taps each tile shown with its permission denied. openEdition
 * does the setting up and returns only when the money is on screen, so the tests can read the DOM
 * at once.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Nav } from "../../nav/store";
import { loginAs } from "../../tool/guards/guards.fixtures";
import { toastState } from "../../tool/tips/toast";
import { homePageList } from "./homePageList";
import { TILE_KEYS } from "./tiles.fixtures";

/**
 * The amount is above one thousand so that digit grouping shows: edition 0 draws 12,345.60 and the
 * others 12345.60. Pay type 89 is what gives edition 0 its WeChat caption.
 */
const totals = {
  code: "1",
  total_money: "12345.60",
  total_order: "7",
  first_shop_name: "一号店",
  data: { time_format: "12-21 09:00", money: "5.00", pay_type: "89" },
};

/**
 * A flag left out is written as false, so nothing carries over from the test before.
 */
interface Flags {
  union?: boolean;
  foodSystem?: boolean;
  goods?: boolean;
  prePower?: boolean;
}

async function openEdition(edition: number, flags: Flags = {}, denied: string[] = []) {
  loginAs({ denied });
  Data.instance.setUnionAcl(flags.union ?? false);
  Data.instance.setFoodSystemAcl(flags.foodSystem ?? false);
  Data.instance.setGoodsAcl(flags.goods ?? false);
  Data.instance.setPrePowerAcl(flags.prePower ?? false);
  fakeServer.on("/get_order_total", { body: totals });
  // The pages are lazy chunks; loading the chunk first lets the page render without waiting for
  // its import.
  await homePageList[edition].preload();
  const Page = homePageList[edition] as ComponentType;
  renderRoute(<Page />, { name: "main" });
  // Throws and retries while the figures are missing, and also rejects an empty amount.
  await vi.waitFor(() => expect(screen.getByTestId("home-money").textContent).not.toBe(""));
}

const tiles = () => [...document.querySelectorAll("[data-tile]")].map((t) => t.getAttribute("data-tile"));

describe("the home pages of the other editions", () => {
  it.each([
    [0, "HomePageVD", "12,345.60", true],
    [1, "TMHomePage", "12345.60", true],
    [2, "HomePagekavoro", "12345.60", false],
    [3, "MVHomePage", "12345.60", true],
  ])("edition %i is %s: money %s, store name shown %s", async (edition, name, money, withShop) => {
    await openEdition(edition);
    expect(document.querySelector("[data-page]")?.getAttribute("data-page")).toBe(name);
    expect(screen.getByTestId("home-money").textContent).toBe(money);
    expect(screen.queryByText("一号店") !== null).toBe(withShop);
    expect(screen.getByTestId("latest-bill")).toBeTruthy();
  });

  // Edition 0 shows the alliance tile even with the flag off, and edition 1 leaves it out even
  // with the flag on.
  it.each([
    [0, { union: false }, true],
    [1, { union: true, foodSystem: true }, false],
    [2, { union: true }, true],
  ])("edition %i with %j shows an alliance tile: %s", async (edition, flags, shown) => {
    await openEdition(edition, flags);
    expect(tiles().includes("union")).toBe(shown);
    expect(tiles().includes("shopActivity")).toBe(false);
  });

  it.each([0, 1, 2, 3])("edition %i checks the staff permission of every tile it shows", async (edition) => {
    const all = { union: true, foodSystem: true, goods: true, prePower: true };
    const keys = [...TILE_KEYS];
    // All flags are on to bring out as many tiles as possible, and the permission of each known
    // tile is denied.
    await openEdition(edition, all, keys);
    const shown = tiles();
    expect(shown).toContain("aucash");
    // A denied tap must not open a page, so the number of routes has to stay at this value
    // throughout the loop.
    const routes = Nav.routes.length;
    for (const key of shown) {
      // Each tap is refused with the same text, so without the reset the toast of the previous
      // tile would satisfy the check.
      toastState.reset();
      await act(async () => fireEvent.click(document.querySelector(`[data-tile="${key}"]`) as Element));
      // Comparing the key together with the text makes a failure name the tile that caused it.
      await vi.waitFor(() => expect([key, toastState.text]).toEqual([key, "WORD_PERMISSIONS_CONTACT_BOSS"]));
      expect(Nav.routes.length).toBe(routes);
    }
  });

  it("edition 0 captions its latest bill by pay type", async () => {
    await openEdition(0);
    expect(screen.getByTestId("latest-bill").textContent).toContain("微信收款");
  });
});
