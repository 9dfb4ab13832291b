/**
 * The Ionic component kinds the screens the home opens draw in their first frame and the main page
 * does not: every app bar's header, toolbar, buttons and title, and the member list's segments.
 */
export const SCREEN_KINDS = [
  "ion-header",
  "ion-toolbar",
  "ion-buttons",
  "ion-button",
  "ion-title",
  "ion-segment",
  "ion-segment-button",
] as const;

interface ReadyElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/** An inert holder off the screen, at a phone's width: what it holds is drawn, never shown, announced or reached. */
export function outOfSight(height: number): HTMLDivElement {
  const holder = document.createElement("div");
  holder.setAttribute("aria-hidden", "true");
  holder.inert = true;
  holder.style.cssText = `position:fixed;left:-10000px;top:0;width:411px;height:${height}px;contain:strict`;
  return holder;
}

/**
 * Has one element of `kind` connected and hydrated, out of sight, and then removed: the first element of
 * a kind registers its styles and readies its kind's internals, which every later one finds done. It sits
 * alone in an inert holder off the screen, so nothing is shown, announced or reachable meanwhile. A kind
 * not defined yet is left to its first use.
 */
export async function warmKind(kind: string): Promise<void> {
  if (!customElements.get(kind)) return;
  const holder = outOfSight(100);
  const element = document.createElement(kind) as ReadyElement;
  holder.append(element);
  document.body.append(holder);
  try {
    await element.componentOnReady?.();
  } finally {
    holder.remove();
  }
}

/** One load per kind of `SCREEN_KINDS`, for the warm-up's idle slices. */
export function kindLoads(): (() => Promise<void>)[] {
  return SCREEN_KINDS.map((kind) => () => warmKind(kind));
}
