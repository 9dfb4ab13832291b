/**
 * Ionic's parts, each connected once out of sight ahead of a screen's first visit: the first of a kind
 * to connect builds its stylesheet and runs its first render, which that screen's first frame would pay.
 */

/** The longest a part is waited for: one that never says it is ready must not hold up the idle fetch. */
export const PART_READY_WAIT_MS = 1000;

type Part = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Connects one `tag` in a hidden box in the page until it has rendered; a kind not defined is left alone. */
export function connectAhead(tag: string): Promise<void> {
  if (!customElements.get(tag)) return Promise.resolve();
  const holder = document.createElement("div");
  holder.style.display = "none";
  holder.setAttribute("aria-hidden", "true");
  const part = document.createElement(tag) as Part;
  holder.append(part);
  document.body.append(holder);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PART_READY_WAIT_MS);
  });
  const rendered = Promise.resolve(part.componentOnReady?.()).then(() => undefined);
  return Promise.race([rendered, waited]).finally(() => {
    clearTimeout(timer);
    holder.remove();
  });
}
