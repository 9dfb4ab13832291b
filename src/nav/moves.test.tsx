/*
 * Checks what `nextDrawn` reports as moving after changes to the shared `Nav` stack. `follow`
 * takes the stack as it stands for its starting state; each call of the function it gives makes
 * one change and feeds the last result back in, so ids and unfinished moves carry over. `Nav`
 * keeps its routes between tests, so each test first sets the stack anew with `replaceAll`.
 */
import { describe, expect, it } from "vitest";
import { type Drawn, firstDrawn, nextDrawn } from "./moves";
import { Nav, type Route } from "./store";

const page = (name: string) => <p>{name}</p>;

/** The routes of the stack by the names they were given. */
const named = (name: string): Route => Nav.routes.find((r) => r.name === name)!;

/** What is drawn after each change, every route's first frame shown unless `unshown` names it. */
function follow(moving: "ios" | "md" | "none" = "ios", unshown: string[] = []) {
  let drawn: Drawn = firstDrawn(Nav.routes);
  // Routes stay in this set after they leave the stack. A popped page must still count as shown,
  // or `nextDrawn` would find nothing to move out.
  const seen = new Set<Route>(Nav.routes);
  return (change: () => void): Drawn => {
    change();
    for (const r of Nav.routes) seen.add(r);
    const shown = new Set([...seen].filter((r) => !unshown.includes(r.name ?? "")).map((r) => r.key));
    drawn = nextDrawn(drawn, Nav.routes, shown, moving);
    return drawn;
  };
}

describe("what moves when the stack changes", () => {
  it("a push moves the new page in over the old one; a pop moves it out again, drawn while it moves", () => {
    void Nav.replaceAll(page("home"), { name: "home" });
    const change = follow();
    const home = named("home");
    const pushed = change(() => void Nav.push(page("detail"), { name: "detail" }));
    // Kept before the pop: `named` searches only the present stack and would give undefined
    // afterwards.
    const detail = named("detail");
    expect(pushed.page).toMatchObject({ direction: "forward", entering: detail.key, leaving: home.key });
    expect(pushed.page?.ghost).toBeUndefined();

    const popped = change(() => Nav.pop());
    expect(popped.page).toMatchObject({ direction: "back", entering: home.key, leaving: detail.key });
    expect(popped.page?.ghost).toBe(detail);
    // The ids come from `seq`, which starts at 0: the push gets 1 and the pop gets 2.
    expect(popped.page!.id).toBeGreaterThan(pushed.page!.id);
  });

  it("a new stack moves in as a root change; a page put in place of the top one, as a push", () => {
    void Nav.replaceAll(page("login"), { name: "login" });
    const change = follow("md");
    const login = named("login");
    const root = change(() => void Nav.replaceAll(page("main"), { name: "main" }));
    // The direction is "back" because the login page is no longer in the stack and the new page is
    // its first route.
    expect(root.page).toMatchObject({ moving: "md", direction: "back", entering: named("main").key });
    expect(root.page?.ghost).toBe(login);

    const main = named("main");
    change(() => void Nav.push(page("form"), { name: "form" }));
    const form = named("form");
    const replaced = change(() => void Nav.replaceTop(page("result"), { name: "result" }));
    // The form has left the stack here too, but `main` is still the first route, so the root rule
    // does not apply and the move is "forward".
    expect(replaced.page).toMatchObject({ direction: "forward", entering: named("result").key });
    expect(replaced.page?.ghost).toBe(form);
    expect(Nav.routes).toEqual([main, named("result")]);
  });

  it("without motion, or from a page that never showed, the new page shows at once", () => {
    void Nav.replaceAll(page("home"), { name: "home" });
    expect(follow("none")(() => void Nav.push(page("detail"))).page).toBeNull();

    void Nav.replaceAll(page("home"), { name: "home" });
    const change = follow("ios", ["held"]);
    const home = named("home");
    change(() => void Nav.push(page("held"), { name: "held" }));
    // Pushed before the held page showed: the home page, still drawn, is what moves away.
    const next = change(() => void Nav.push(page("next"), { name: "next" }));
    // The held page's key is not among the shown ones, so `nextDrawn` looks at the move that was
    // bringing it in and takes that move's leaving page, home.
    expect(next.page).toMatchObject({ direction: "forward", leaving: home.key, entering: named("next").key });
    // Popped before it showed: the home page was never left.
    void Nav.replaceAll(page("home"), { name: "home" });
    const again = follow("ios", ["held"]);
    again(() => void Nav.push(page("held"), { name: "held" }));
    // The same fallback gives home, which is now also the page on top, so there is nothing to
    // move.
    expect(again(() => Nav.pop()).page).toBeNull();
  });

  it("the back swipe's own pop goes on with the swipe, and an overlay closed over its page moves away", () => {
    void Nav.replaceAll(page("home"), { name: "home" });
    void Nav.push(page("detail"), { name: "detail" });
    const [home, detail] = Nav.routes;
    // Built before the pop, so that `top` is still the detail page. The swipe has id 7 and `seq`
    // is 7, so a new move would get 8.
    const swiping: Drawn = {
      ...firstDrawn(Nav.routes),
      seq: 7,
      page: { id: 7, moving: "ios", direction: "back", entering: home.key, leaving: detail.key, swipe: true },
    };
    const shown = new Set([home.key, detail.key]);
    Nav.pop();
    const returned = nextDrawn(swiping, Nav.routes, shown, "ios");
    // Let go short of the middle, then popped another way: a move of its own.
    expect(returned.page).toMatchObject({ id: 8, entering: home.key });
    // With `goes` set, the swipe's move is kept under its id 7 and only gains the ghost.
    // `nextDrawn` does not change the state it is given, so `swiping` can serve twice.
    const gone = nextDrawn({ ...swiping, page: { ...swiping.page!, goes: true } }, Nav.routes, shown, "ios");
    expect(gone.page).toMatchObject({ id: 7, ghost: detail });

    void Nav.replaceAll(page("home"), { name: "home" });
    void Nav.push(page("sheet"), { kind: "sheet", name: "sheet" });
    const change = follow();
    const sheet = named("sheet");
    expect(change(() => Nav.pop()).closing).toEqual([sheet]);
    // The sheet is still in `closing` after this push. The change of page that follows starts that
    // list empty, which drops the sheet as well as the dialog.
    change(() => void Nav.push(page("dialog"), { kind: "dialog", name: "dialog" }));
    // Gone with its page: nothing of it moves.
    expect(change(() => void Nav.replaceAll(page("main"))).closing).toEqual([]);
  });
});
