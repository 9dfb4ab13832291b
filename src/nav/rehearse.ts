/**
 * A page transition played once out of sight, ahead of the first real one: the first run of its code is
 * by far its slowest, and the first screen pushed would otherwise pay for it before its first frame.
 */
import { type Moving, pageAnimation } from "./animations";
import { outOfSight } from "./partsAhead";

const el = (tag: string, ...children: HTMLElement[]) => {
  const made = document.createElement(tag);
  made.append(...children);
  return made;
};

/** A route as a pushed screen draws it, as far as its transition looks: a bar's back button and title, content. */
function screenRoute(): HTMLElement {
  const buttons = el("ion-buttons", el("ion-button"));
  buttons.setAttribute("slot", "start");
  const page = el("div", el("ion-header", el("ion-toolbar", buttons, el("ion-title"))), el("ion-content"));
  page.className = "ion-page";
  return el("div", page);
}

/** Plays `moving`'s push and pop once between two routes out of sight, each ended as it starts. */
export function rehearsePageMoves(moving: Moving): Promise<void> {
  const entering = screenRoute();
  const leaving = screenRoute();
  return outOfSight([entering, leaving], (host) => {
    for (const direction of ["forward", "back"] as const) {
      const animation = pageAnimation({ moving, direction, host, entering, leaving });
      void animation.play();
      animation.destroy();
    }
  });
}
