import { afterEach, describe, expect, it, vi } from "vitest";
import type { PageMove } from "./animations";
import { rehearsePageMoves } from "./rehearse";

const played: { move: PageMove; inPage: boolean; seen: string }[] = [];
const ended: number[] = [];
let failOn: string | undefined;

vi.mock("./animations", () => ({
  pageAnimation: (move: PageMove) => {
    // Thrown before the push, so a move that fails leaves no entry: with "back" failing, `played`
    // holds the forward move alone.
    if (move.direction === failOn) throw new Error("no such move");
    // Read while the move is built, since the host has left the page by the time the test looks.
    played.push({
      move,
      inPage: move.host.isConnected,
      seen: getComputedStyle(move.host).display,
    });
    const at = played.length;
    // play() never settles, so a rehearsal that waited for it would hang here.
    return { play: () => new Promise(() => {}), destroy: () => ended.push(at) };
  },
}));

afterEach(() => {
  played.length = 0;
  ended.length = 0;
  failOn = undefined;
  document.body.replaceChildren();
});

describe("rehearsePageMoves", () => {
  it("plays the push and the pop between two screens' routes out of sight, ends each, and leaves nothing", async () => {
    await rehearsePageMoves("ios");
    expect(played.map((p) => [p.move.moving, p.move.direction])).toEqual([
      ["ios", "forward"],
      ["ios", "back"],
    ]);
    expect(ended).toEqual([1, 2]);
    for (const { move, inPage, seen } of played) {
      expect(inPage).toBe(true);
      expect(seen).toBe("none");
      // What the transition moves: a bar with its back button and title, over the content.
      for (const route of [move.entering, move.leaving])
        expect(
          route.querySelector(":scope > .ion-page > ion-header > ion-toolbar > ion-buttons > ion-button"),
        ).not.toBeNull();
      expect(move.entering.querySelector(":scope > .ion-page > ion-content")).not.toBeNull();
      expect(move.entering).not.toBe(move.leaving);
    }
    expect(document.body.children).toHaveLength(0);
  });

  it("takes its routes away when a move cannot be built, and says so to the idle fetch", async () => {
    failOn = "back";
    await expect(rehearsePageMoves("md")).rejects.toThrow("no such move");
    expect(played).toHaveLength(1);
    expect(document.body.children).toHaveLength(0);
  });
});
