/*
 * Draws the request log as a virtual list in a dialog and swaps places with the floating button
 * while it is open. `logWindow` pushes the dialog with the entries it is given; each render takes
 * the button off the screen, and the window's own two buttons put it back before closing the
 * route. A tap on the barrier closes the route without passing through `leave`, so the button then
 * stays away.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef } from "react";
import { Data } from "../../data/Data";
import type { LogEntry } from "../../data/requestLog";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { ports } from "../../platform";
import { dropButton, placeButton } from "./overlay";
import "./requestLog.css";

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <span className="request-log-label">{label}</span>
      <span className="request-log-value">{value}</span>
    </div>
  );
}

/**
 * The status line is left out while there is no status. A text reply is shown as it is, without
 * added quotes; for an undefined one `JSON.stringify` returns undefined, so the value falls back
 * to an empty text.
 */
function Item({ entry }: { entry: LogEntry }) {
  return (
    <>
      <Line label="url: " value={entry.url} />
      <Line label="params: " value={JSON.stringify(entry.params)} />
      {entry.status === undefined ? null : <Line label="status: " value={String(entry.status)} />}
      <Line
        label="rsp: "
        value={typeof entry.res === "string" ? entry.res : (JSON.stringify(entry.res) ?? "")}
      />
    </>
  );
}

/** The request log over the dimmed screen, newest first, with clear and close. */
export function LogWindow({ entries }: { entries: readonly LogEntry[] }) {
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    // A starting guess in pixels, used until a row has been measured: 100 unmeasured entries give
    // a scroll height of about 11000.
    estimateSize: () => 110,
    overscan: 4,
    // Measured in the frame after the observer's turn, as `BlockRows` does.
    useAnimationFrameWithResizeObserver: true,
  });

  // It has no dependency list, so it runs after each render and before the paint. Repeats cost
  // little, as `dropButton` returns at once when no button is stored.
  useLayoutEffect(() => {
    dropButton();
  });

  // The log is cleared before the route closes, and `placeButton` is called here because closing
  // alone does not bring the button back.
  const leave = (clear: boolean) => {
    if (clear) Data.instance.postDataClear();
    placeButton();
    route.close();
  };

  // The list takes the screen height less 150, so 800 leaves 650, and a screen under 150 gives 0
  // and not a negative height. The inner block is as tall as all rows together while just the
  // visible ones and a few beside them exist, each moved to its `start`. `measureElement` reads
  // `data-index` to know which row it measures.
  return (
    <div className="request-log-window" data-testid="request-log">
      <div className="request-log-actions">
        <button type="button" className="request-log-button" onClick={() => leave(true)}>
          {Words.get("WORD_CLEAR")}
        </button>
        <button type="button" className="request-log-button" onClick={() => leave(false)}>
          {Words.get("WORD_CLOSE")}
        </button>
      </div>
      <div
        ref={scroller}
        className="request-log-list"
        style={{ height: Math.max(0, ports.device.logicalSize().height - 150) }}
      >
        <div style={{ height: rows.getTotalSize(), position: "relative" }}>
          {rows.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className="request-log-item"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <Item entry={entries[row.index]} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the log window over the current screen; a tap beside it closes it. */
export function logWindow(entries: readonly LogEntry[]): void {
  void Nav.push(<LogWindow entries={entries} />, {
    kind: "dialog",
    barrierDismissible: true,
    name: "request-log",
  });
}
