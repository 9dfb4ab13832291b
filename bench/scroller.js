// Evaluated in the list's page: `scrollList` scrolls `scroller` for `durationMs` at `speed` px/s, back and forth over its
// whole length, moving it each frame to where a steady finger would be by then; gives the time between
// frames and the rows (`row`) in the document at each frame. With `downOnly` it goes only down, as a user
// reading on through load-more pages does: at the end it waits for the next page, then goes on.
window.scrollList = ({ scroller, row, durationMs, speed, downOnly }) =>
  new Promise((resolve) => {
    const host = document.querySelector(scroller);
    // An Ionic content scrolls the element inside its shadow root; its rows stay in the host.
    const el = host.shadowRoot?.querySelector(".inner-scroll") ?? host;
    let range = Math.max(1, el.scrollHeight - el.clientHeight);
    const frames = [];
    const rows = [];
    let start = 0;
    let last = 0;
    let moved = 0;
    const step = (now) => {
      if (start === 0) start = now;
      else {
        frames.push(now - last);
        rows.push(host.querySelectorAll(row).length);
      }
      last = now;
      const travelled = ((now - start) / 1000) * speed;
      if (downOnly) {
        // The finger goes on from where the list stopped it: a wait at the end is not made up at once.
        range = Math.max(1, el.scrollHeight - el.clientHeight);
        const move = frames.length === 0 ? 0 : (frames[frames.length - 1] / 1000) * speed;
        const from = el.scrollTop;
        el.scrollTop = Math.min(range, from + move);
        moved += el.scrollTop - from;
      } else {
        const lap = travelled % (2 * range);
        el.scrollTop = lap <= range ? lap : 2 * range - lap;
      }
      if (now - start < durationMs) requestAnimationFrame(step);
      else resolve({ frames, rows, distancePx: downOnly ? moved : travelled });
    };
    requestAnimationFrame(step);
  });
