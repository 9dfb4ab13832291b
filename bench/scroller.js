// Evaluated in the list's page: `scrollList` scrolls `scroller` for `durationMs` at `speed` px/s, back and forth over its
// whole length, moving it each frame to where a steady finger would be by then; gives the time between
// frames, the rows (`row`) in the document at each frame, and how far it could and did scroll.
// A list may start again from its first page when scrolled back to its very top (the alliance leader's
// shops do): the scroll turns a pixel short of it, so the list keeps what was read.
var TOP_EDGE_PX = 1;

window.scrollList = ({ scroller, row, durationMs, speed }) =>
  new Promise((resolve) => {
    const host = document.querySelector(scroller);
    // An Ionic content scrolls the element inside its shadow root; its rows stay in the host.
    const el = host.shadowRoot?.querySelector(".inner-scroll") ?? host;
    const range = Math.max(1, el.scrollHeight - el.clientHeight);
    const frames = [];
    const rows = [];
    let farthestPx = 0;
    let start = 0;
    let last = 0;
    const step = (now) => {
      if (start === 0) start = now;
      else {
        frames.push(now - last);
        rows.push(host.querySelectorAll(row).length);
        farthestPx = Math.max(farthestPx, el.scrollTop);
      }
      last = now;
      const travelled = ((now - start) / 1000) * speed;
      const lap = travelled % (2 * range);
      el.scrollTop = Math.max(TOP_EDGE_PX, lap <= range ? lap : 2 * range - lap);
      if (now - start < durationMs) requestAnimationFrame(step);
      else resolve({ frames, rows, distancePx: travelled, farthestPx, viewPx: el.clientHeight });
    };
    requestAnimationFrame(step);
  });

// Reads a list that loads more pages on to its end, unslowed, before it is scrolled: the document then
// holds what a user who read that far holds. Stops when the list has not grown for `quietMs`.
window.readToEnd = async ({ scroller, quietMs, timeoutMs }) => {
  const host = document.querySelector(scroller);
  const el = host.shadowRoot?.querySelector(".inner-scroll") ?? host;
  const started = performance.now();
  let height = -1;
  let grewAt = started;
  while (performance.now() - started < timeoutMs && performance.now() - grewAt < quietMs) {
    el.scrollTop = el.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (el.scrollHeight !== height) {
      height = el.scrollHeight;
      grewAt = performance.now();
    }
  }
  el.scrollTop = TOP_EDGE_PX;
  await new Promise((resolve) => setTimeout(resolve, 300));
};

// The list's floor: `rows` copies of the rows it drew, every one in the document, in a plain scrolling box
// over the screen inside the list's own page, so its styles are the list's. Gives the box's selector.
window.plainCopy = ({ scroller, row, rows }) => {
  const host = document.querySelector(scroller);
  const drawn = [...host.querySelectorAll(row)];
  const box = document.createElement("div");
  box.id = "bench-floor";
  box.style.cssText = "position:fixed;inset:0;overflow-y:auto;z-index:100000;background:#fff";
  // The rows' box by its tag and classes alone: the list's own placing, sizing or hiding of it stays out.
  const parent = drawn[0].parentElement;
  const holder = document.createElement(parent.localName);
  holder.className = parent.className;
  for (let i = 0; i < rows; i++) {
    const original = drawn[i % drawn.length];
    const copy = original.cloneNode(true);
    copy.removeAttribute("style");
    // A list that places its rows itself (each at its offset) gets its copies one under another, each
    // at its own height: its stylesheet would otherwise stack them all at the top.
    if (getComputedStyle(original).position === "absolute") {
      copy.style.position = "relative";
      copy.style.height = `${original.offsetHeight}px`;
    }
    holder.appendChild(copy);
  }
  box.appendChild(holder);
  host.style.visibility = "hidden";
  (drawn[0].closest("[data-page]") ?? document.body).appendChild(box);
  return "#bench-floor";
};
