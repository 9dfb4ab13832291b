/** The page transitions of iOS (a slide with the page below in parallax, and the back swipe) or Android's. */
export type TransitionKind = "ios" | "md";

let chosen: TransitionKind | undefined;
let loaded = false;

/** The choice of transitions tests and the bench make, and whether the moves have loaded. */
export const transitions = {
  /** Shows `kind`'s transitions from now on; no kind gives back the platform's. */
  use(kind?: TransitionKind): void {
    chosen = kind;
  },
  get chosen(): TransitionKind | undefined {
    return chosen;
  },
  /** Whether the moves have loaded (after the first screen): until then routes change at once. */
  get ready(): boolean {
    return loaded;
  },
  markReady(): void {
    loaded = true;
  },
};
