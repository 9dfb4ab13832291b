import type { Page } from "playwright-core";

/**
 * What a page did that a failed wait cannot show afterwards: the toasts it showed (a toast lasts two
 * seconds) and the requests it sent. A wait for one of them that times out names what came instead.
 */
const sent = new WeakMap<Page, string[]>();

export async function traceToastsAndRequests(page: Page): Promise<void> {
  const list: string[] = [];
  sent.set(page, list);
  const started = Date.now();
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/api/")) list.push(`${Date.now() - started} ms ${path} ${request.postData() ?? ""}`);
  });
  page.on("requestfailed", (request) => {
    list.push(`${Date.now() - started} ms failed ${new URL(request.url()).pathname}`);
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    let last = "";
    // The card is painted again as it fades: the same text is one toast.
    const note = (card: Element | null) => {
      const text = card?.textContent ?? "";
      if (text && text !== last) seen.push(`${Math.round(performance.now())} ms ${text}`);
      last = text;
    };
    // The toast layer is a child of the body, so only the body's own children are watched (the page's
    // other changes cost nothing); its card's text changes in place for the next toast.
    const layers = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof Element) || !node.classList.contains("tips-toast")) continue;
          last = "";
          note(node.firstElementChild);
          new MutationObserver(() => note(node.firstElementChild)).observe(node, {
            subtree: true,
            childList: true,
            characterData: true,
          });
        }
    });
    const watch = () => layers.observe(document.body, { childList: true });
    if (document.body) watch();
    else document.addEventListener("DOMContentLoaded", watch, { once: true });
  });
}

/** The trace of a page, for a failure message. */
export async function traceOf(page: Page): Promise<string> {
  const state = await page
    .evaluate(() => ({
      toasts: (window as unknown as { __toastsSeen?: string[] }).__toastsSeen ?? [],
      routes: window.__app?.Nav.routes.map((r) => r.name) ?? [],
      now: Math.round(performance.now()),
    }))
    .catch(() => ({ toasts: [], routes: [], now: 0 }));
  return [
    `page time ${state.now} ms, routes: ${state.routes.join(" > ")}`,
    `toasts: ${state.toasts.join(" | ") || "none"}`,
    "requests:",
    ...(sent.get(page) ?? []).slice(-12),
  ].join("\n");
}
