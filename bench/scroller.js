// Evaluated in the list's page: `scrollList` scrolls `scroller` for `durationMs` at `speed` px/s, back and forth over its
// whole length, moving it each frame to where a steady finger would be by then; gives the time between
// frames and the rows (`row`) in the document at each frame.
window.scrollList = ({ scroller, row, durationMs, speed }) =>
  new Promise((resolve) => {
    const host = document.querySelector(scroller);
    // An Ionic content scrolls the element inside its shadow root; its rows stay in the host.
    const el = host.shadowRoot?.querySelector(".inner-scroll") ?? host;
    const range = Math.max(1, el.scrollHeight - el.clientHeight);
    const frames = [];
    const rows = [];
    let start = 0;
    let last = 0;
    const step = (now) => {
      if (start === 0) start = now;
      else {
        frames.push(now - last);
        rows.push(host.querySelectorAll(row).length);
      }
      last = now;
      const travelled = ((now - start) / 1000) * speed;
      const lap = travelled % (2 * range);
      el.scrollTop = lap <= range ? lap : 2 * range - lap;
      if (now - start < durationMs) requestAnimationFrame(step);
      else resolve({ frames, rows, distancePx: travelled });
    };
    requestAnimationFrame(step);
  });
