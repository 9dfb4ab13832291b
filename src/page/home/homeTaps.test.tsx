/*
 * Taps home tiles and shortcuts and checks which guard stops them, or that a page opens. setUp
 * logs in with a given shape and puts a lone home route on the stack; a test then calls tapTile or
 * tapShortcut, and `outcome` turns the resulting toast, request or route into a short name. The
 * last test checks that the mall address carries the token while the logs do not.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../../data/Data";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { type LoginShape, loginAs } from "../../tool/guards/guards.fixtures";
import { toastState } from "../../tool/tips/toast";
import { type Shortcut, tapShortcut, tapTile } from "./homeTaps";
import { TILE_KEYS } from "./tiles.fixtures";

const DENIED = "WORD_PERMISSIONS_CONTACT_BOSS";
const statusChecks = () => fakeServer.requests.filter((r) => r.path.endsWith("/get_user_business_info"));

/** What a tap led to: a pushed page, the agent-binding offer, the onboarding check, a toast, or nothing. */
async function outcome(): Promise<string> {
  // The home page is the only route at the start, so a second one means the tap pushed something.
  // Throwing makes waitFor try again, and a tap that leads nowhere fails the test by timeout.
  await vi.waitFor(() => {
    if (Nav.routes.length < 2 && statusChecks().length === 0 && toastState.text === null)
      throw new Error("…");
  });
  if (toastState.text === DENIED) return "denied toast";
  if (statusChecks().length > 0) return "onboarding check";
  const top = Nav.top;
  // Recognised by its route name before the kind is looked at, so it is never reported as an
  // ordinary page.
  if (top?.name === "bind-agent") return "agent binding";
  return top?.kind === "page" ? "page" : String(top?.name);
}

function setUp(login: LoginShape) {
  // `outcome` takes a toast that is not null as a result, so one left from an earlier test would
  // end its wait too soon.
  toastState.reset();
  loginAs(login);
  fakeServer.on("/get_user_business_info", { body: { code: "1", data: { status: "3" } } });
  // Replacing the whole stack brings it back to one route, the count that `outcome` starts from.
  void Nav.replaceAll(<div data-page="home" />, { name: "main" });
  render(
    <StrictMode>
      <NavHost />
    </StrictMode>,
  );
}

describe("the guards of a home tile, in their order", () => {
  // Each row clears one more guard. The first also fails the permission, which shows that
  // certification is checked before it; the second fails permission and binding, which shows that
  // permission comes before binding.
  it.each([
    [
      "uncertified, even with the permission denied",
      { business_status: "0", denied: ["shop"] },
      "onboarding check",
    ],
    ["certified, unbound, permission denied", { agent_status: 0, denied: ["shop"] }, "denied toast"],
    ["certified, unbound, permission granted", { agent_status: 0 }, "agent binding"],
    ["certified, bound, permission granted", {}, "page"],
  ] as [string, LoginShape, string][])(
    "a grid tile tapped %s gives the %s",
    async (_name, login, expected) => {
      setUp(login);
      tapTile("shop");
      expect(await outcome()).toBe(expected);
    },
  );

  // The same taps serve the grids of all four editions, edition 0's goods tile among them.
  it.each(TILE_KEYS)("the %s tile checks its own permission", async (key) => {
    // Only the tapped tile's own permission is denied, so a tile that checked another key would
    // open its page instead.
    setUp({ denied: [key] });
    tapTile(key);
    expect(await outcome()).toBe("denied toast");
  });

  it.each([
    [0, "receive_money"],
    [1, "left_money"],
  ] as [Shortcut, string][])("shortcut %i checks %s", async (index, permission) => {
    setUp({ denied: [permission] });
    tapShortcut(index);
    expect(await outcome()).toBe("denied toast");
  });

  // The order differs from the tiles: the first row fails both certification and binding, and
  // binding wins. Its denied receive_money plays no part in the result.
  it.each([
    ["unbound", { business_status: "0", agent_status: 0, denied: ["receive_money"] }, "agent binding"],
    ["bound", { business_status: "0" }, "onboarding check"],
  ] as [string, LoginShape, string][])(
    "the statistics shortcut tapped by an uncertified %s merchant goes to push's own guards: %s",
    async (_name, login, expected) => {
      setUp(login);
      tapShortcut(2);
      expect(await outcome()).toBe(expected);
    },
  );

  it("the points mall opens with the token in its address, which neither the request log nor the console sees", async () => {
    // The spy goes in before setUp so that it also catches whatever is logged while the page
    // opens.
    const log = vi.spyOn(console, "log");
    setUp({});
    tapTile("jifen_goods");
    expect(await outcome()).toBe("page");
    // The token must end the address. The next two checks search the whole request log and all
    // console arguments for the same text.
    expect(Data.instance.getMallUrl()).toMatch(/\/addons\/litestore\/index\?token=tok-101$/);
    expect(JSON.stringify(Data.instance.getPostData())).not.toContain("tok-101");
    expect(log.mock.calls.flat().join(" ")).not.toContain("tok-101");
  });
});
