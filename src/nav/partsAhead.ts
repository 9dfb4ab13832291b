/**
 * Ionic's parts, each connected once out of sight ahead of a screen's first visit: the first of a kind
 * to connect builds its stylesheet and runs its first render, which that screen's first frame would pay.
 */

/** The longest a part is waited for: one that never says it is ready must not hold up the idle fetch. */
export const PART_READY_WAIT_MS = 1000;

type Part = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Puts `parts` in a hidden box in the page until each of them and of their own parts has rendered (or
 * `PART_READY_WAIT_MS` has passed), gives the box to `use`, then takes it away, whatever happened.
 */
export async function outOfSight(parts: readonly HTMLElement[], use?: (box: HTMLElement) => void) {
  const box = document.createElement("div");
  box.style.display = "none";
  box.setAttribute("aria-hidden", "true");
  box.append(...parts);
  document.body.append(box);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PART_READY_WAIT_MS);
  });
  const rendered = Promise.all(
    [...box.querySelectorAll<Part>("*")].map((part) => part.componentOnReady?.()),
  ).then(() => undefined);
  try {
    await Promise.race([rendered, waited]);
    use?.(box);
  } finally {
    clearTimeout(timer);
    box.remove();
  }
}

/** Connects one `tag` out of sight until it has rendered; a kind not defined is left alone. */
export function connectAhead(tag: string): Promise<void> {
  if (!customElements.get(tag)) return Promise.resolve();
  return outOfSight([document.createElement(tag)]);
}
