/*
 * Checks the poster of one activity: its QR code and where its logo image comes from. Each case
 * sets the logo's answer on the fake server, opens the poster over an empty route and reads the
 * drawn elements. The object URL functions are replaced by spies that number the addresses made
 * and collect those given up, so a case can follow one address from display to release.
 */
import { act, render } from "@testing-library/react";
import { QRCodeSVG } from "qrcode.react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { showPoster } from "./ActivityPoster";
import { DEFAULT_LOGO } from "./activityRecord";

const LOGO = "/uploads/shop/11-logo.png";
const row = {
  id: "5",
  shop_name: "旗舰店",
  shop_logo: LOGO,
  activity_title: "春季充值",
  jump_url: "https://m.example.com/activity?id=5",
  start_time: "0",
  end_time: "0",
};

/**
 * The path data holds the drawn modules, so equal lists mean the same code whatever the size or
 * styling around it.
 */
const qrPath = (root: ParentNode) => [...root.querySelectorAll("svg path")].map((p) => p.getAttribute("d"));
const logo = () => document.querySelector<HTMLImageElement>(".sa-poster-logo");
const logoRequests = () => fakeServer.requests.filter((r) => r.path.endsWith(LOGO));

async function openPoster() {
  // The route must be rendered before the poster is shown, as it gives the poster a place to
  // appear.
  await loginAs();
  renderRoute(<div />);
  await act(async () => showPoster(row));
}

describe("the activity poster", () => {
  let addresses = 0;
  const revoked: string[] = [];
  beforeEach(() => {
    addresses = 0;
    // Emptied in place, because the array is a constant shared with the spy and the cases.
    revoked.length = 0;
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:logo-${++addresses}`);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((address) => void revoked.push(address));
  });
  afterEach(() => vi.restoreAllMocks());

  it("draws the QR of the activity's jump_url", async () => {
    fakeServer.on(LOGO, { body: new Uint8Array([0x89, 0x50]), contentType: "image/png" });
    await openPoster();
    const poster = document.querySelector('[data-testid="poster"]')!;
    // The correction level must match too: the same address at another level can draw a different
    // pattern.
    const expected = render(<QRCodeSVG value={row.jump_url} level="L" />).container;
    expect(qrPath(poster.querySelector(".sa-poster-qr")!)).toEqual(qrPath(expected));
  });

  it("shows the store logo from a local copy fetched through the request core, given up when it closes", async () => {
    fakeServer.on(LOGO, { body: new Uint8Array([0x89, 0x50]), contentType: "image/png" });
    await openPoster();
    await vi.waitFor(() => expect(logo()?.getAttribute("src")).toMatch(/^blob:logo-/));
    expect(logo()?.crossOrigin).toBeFalsy();
    expect(logoRequests().length).toBeGreaterThan(0);
    // Read before closing, since the element is gone afterwards.
    const shown = logo()!.getAttribute("src")!;
    await act(async () => Nav.pop());
    await vi.waitFor(() => expect(logo()).toBeNull());
    // Exactly the shown address is released, once; any other copy made and released would lengthen
    // the list.
    expect(revoked).toEqual([shown]);
  });

  it("shows the default logo when the store logo cannot be fetched", async () => {
    fakeServer.failTransport(LOGO);
    await openPoster();
    await vi.waitFor(() => expect(logo()?.getAttribute("src")).toContain(DEFAULT_LOGO));
    // No local address was made, so the default logo is not shown through a blob.
    expect(addresses).toBe(0);
  });
});
