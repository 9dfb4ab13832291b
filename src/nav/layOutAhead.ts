/**
 * A screen drawn ahead stays outside the document: the browser never lays out its text and its Ionic
 * elements never start. Both cost a first visit most of what it takes longer than the next: the font
 * faces and fallback fonts of each new text size are looked up once, and an Ionic element's first start
 * in a page runs its code and readies its styles once. A plain copy of the text laid out, and one start
 * of each new kind of Ionic element, ready them ahead.
 */

/** Tags copied as they are, since the app's styles may name them; other elements are left out. */
const TEXT_TAGS = new Set(
  (
    "div span p button label a b i em strong small h1 h2 h3 h4 h5 h6 " +
    "ul ol li section header footer article"
  ).split(" "),
);

/** Inline properties that shape text; none of them can name a file to load. */
const TEXT_STYLE = (
  "display font-family font-size font-weight font-style line-height letter-spacing white-space text-transform " +
  "width max-width"
).split(" ");

/** The element's own children: an Ionic element may give only those it has placed itself. */
const childrenOf = Object.getOwnPropertyDescriptor(Node.prototype, "childNodes")?.get as (
  this: Node,
) => NodeListOf<ChildNode>;

/**
 * What the text of `node` needs to be laid out as the screen lays it out: text elements with their
 * classes and text styles, an Ionic element as a plain block (so none starts), nothing that loads a file
 * or runs (pictures, icons, scripts, fields, links' targets) and nothing left hidden by the drawing.
 */
export function plainCopy(node: Node): Node | null {
  if (node.nodeType === Node.TEXT_NODE) return document.createTextNode(node.textContent ?? "");
  if (!(node instanceof HTMLElement)) return null;
  const tag = node.localName;
  const kind = TEXT_TAGS.has(tag) ? tag : tag.startsWith("ion-") ? "div" : null;
  if (!kind) return null;
  const copy = document.createElement(kind);
  const className = node.getAttribute("class");
  if (className) copy.className = className;
  for (const property of TEXT_STYLE) {
    const value = node.style.getPropertyValue(property);
    if (value && !(property === "display" && value === "none")) copy.style.setProperty(property, value);
  }
  for (const child of childrenOf.call(node)) {
    const part = plainCopy(child);
    if (part) copy.append(part);
  }
  return copy;
}

/** A box laid out with the page and never seen or reached. */
function hiddenBox(): HTMLElement {
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.inert = true;
  box.style.cssText =
    "position:fixed;left:0;top:0;width:100%;height:100%;visibility:hidden;pointer-events:none;z-index:-1;overflow:hidden";
  return box;
}

/** Lays out a plain copy of what `drawn` holds, out of sight and in one go, and removes it. */
export function layOutAhead(drawn: Element): void {
  const holder = hiddenBox();
  for (const child of childrenOf.call(drawn)) {
    const part = plainCopy(child);
    if (part) holder.append(part);
  }
  document.body.append(holder);
  try {
    // Reading a size lays out what is due, the copy's text with it.
    holder.getBoundingClientRect();
  } finally {
    holder.remove();
  }
}

/**
 * Ionic elements that start only in their own place (a refresher or an endless list in its content) or
 * whose start shows or moves something (overlays, outlets); a first visit starts them itself.
 */
const STARTED_IN_PLACE = new Set(
  (
    "ion-app ion-refresher ion-refresher-content ion-infinite-scroll ion-infinite-scroll-content " +
    "ion-router-outlet ion-nav ion-tabs ion-menu ion-modal ion-popover ion-action-sheet ion-alert " +
    "ion-loading ion-toast ion-picker ion-datetime"
  ).split(" "),
);

/** The kinds of Ionic element started ahead in this page. */
const started = new Set<string>();

/** How long the Ionic elements of one drawing may take to start before they go. */
const START_LIMIT_MS = 1000;

/** The Ionic elements of `node`, bare (no text, no props but their slot) and nested as they are drawn. */
function ionicCopy(node: Node, into: Node, made: Element[]): void {
  for (const child of childrenOf.call(node)) {
    if (!(child instanceof Element)) continue;
    const tag = child.localName;
    if (tag.startsWith("ion-") && !STARTED_IN_PLACE.has(tag) && customElements.get(tag)) {
      const copy = document.createElement(tag);
      const slot = child.getAttribute("slot");
      if (slot) copy.setAttribute("slot", slot);
      into.appendChild(copy);
      made.push(copy);
      ionicCopy(child, copy, made);
    } else ionicCopy(child, into, made);
  }
}

type Starting = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Starts, once in this page, the kinds of Ionic element `drawn` holds that no screen has started yet: a
 * bare copy of its Ionic elements (no text, nothing to tap or read) is put in the document, out of sight,
 * until they have drawn themselves and been laid out; the page's own styles must reach them, as they reach
 * the screen.
 */
export async function startAhead(drawn: Element, limitMs = START_LIMIT_MS): Promise<void> {
  const kinds = new Set<string>();
  for (const el of drawn.querySelectorAll("*"))
    if (el.localName.startsWith("ion-") && !STARTED_IN_PLACE.has(el.localName)) kinds.add(el.localName);
  const fresh = [...kinds].filter((kind) => !started.has(kind) && !document.querySelector(kind));
  if (fresh.length === 0) return;
  for (const kind of kinds) started.add(kind);
  const host = hiddenBox();
  const made: Starting[] = [];
  ionicCopy(drawn, host, made);
  document.body.append(host);
  try {
    let timer = 0;
    await Promise.race([
      Promise.all(made.map((el) => el.componentOnReady?.())),
      new Promise((done) => {
        timer = window.setTimeout(done, limitMs);
      }),
    ]);
    clearTimeout(timer);
    // Their styles are matched and their boxes laid out in the next frame.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  } finally {
    host.remove();
  }
}

/** Lays out what was drawn and starts its new kinds of Ionic element. */
export async function readyAhead(drawn: Element): Promise<void> {
  layOutAhead(drawn);
  await startAhead(drawn);
}
