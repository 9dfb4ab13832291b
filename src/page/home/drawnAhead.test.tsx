import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { AheadHost, clearAhead, drawAhead } from "../../nav/drawAhead";
import { loginAs } from "../../tool/guards/guards.fixtures";
import { homeScreens, screenLoads } from "./homeTaps";
import { TILE_KEYS } from "./tiles.fixtures";

// That a hidden screen runs no effect is `drawAhead`'s own test; here no screen may need its route's data
// to render, or ask for anything while it renders.
it("every screen the home draws ahead draws without failing and without a request", async () => {
  loginAs();
  await Promise.all(screenLoads(TILE_KEYS).map((load) => load()));
  render(<AheadHost />);
  const drawn: string[] = [];
  for (const Screen of homeScreens(TILE_KEYS)) drawn.push(await drawAhead(<Screen />));
  clearAhead();
  // The shortcuts' three screens, the ten tiles' that are made without arguments, the bill list.
  expect(drawn).toEqual(Array(14).fill("drawn"));
  expect(fakeServer.requests).toEqual([]);
});
