import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useLayoutEffect, useMemo, useRef } from "react";
import { measureShownRow, observeOffsetBetweenFrames, observeShownRect } from "./virtualRows";

/** Rows drawn, placed and dropped together. */
export const BLOCK_ROWS = 8;

export interface BlockRowsProps {
  count: number;
  scrollElement: HTMLElement | null;
  /**
   * Every row's height, or each row's own where rows differ but are known (a group's first row with its
   * header); without it each block is measured once as it first shows.
   */
  rowHeight?: RowHeight;
  /** A row's height until its block is measured. */
  estimate?: number;
  renderRow: (index: number) => ReactNode;
  /** Classes of each row's box (which carries `data-index`). */
  rowClassName?: string;
  className?: string;
}

export type RowHeight = number | ((index: number) => number);

/** Where each row of known heights starts, and how tall it is. */
interface RowPlaces {
  top: (index: number) => number;
  height: (index: number) => number;
}

function placesOf(count: number, rowHeight: RowHeight): RowPlaces {
  if (typeof rowHeight === "number") return { top: (i) => i * rowHeight, height: () => rowHeight };
  const tops = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i] + rowHeight(i);
  return { top: (i) => tops[i], height: (i) => tops[i + 1] - tops[i] };
}

interface BlockProps {
  first: number;
  rows: number;
  start: number;
  block: number;
  places?: RowPlaces;
  renderRow: (index: number) => ReactNode;
  rowClassName?: string;
  measure?: (element: HTMLElement | null) => void;
}

// Each block paints into a layer of its own, contained, so one coming in (or a picture in it loading)
// repaints that block alone rather than the whole scrolled content and the blocks beside it.
const BLOCK_STYLE = {
  position: "absolute",
  top: 0,
  left: 0,
  width: "100%",
  willChange: "transform",
  contain: "layout paint style",
} as const;

// A block in view is not drawn again while the list scrolls: only a block coming into view is drawn.
const Block = memo(function Block({
  first,
  rows,
  start,
  block,
  places,
  renderRow,
  rowClassName,
  measure,
}: BlockProps) {
  return (
    <div ref={measure} data-block={block} style={{ ...BLOCK_STYLE, transform: `translateY(${start}px)` }}>
      {Array.from({ length: rows }, (_, i) => first + i).map((index) => (
        <div
          key={index}
          data-index={index}
          className={rowClassName}
          style={places ? { height: places.height(index) } : undefined}
        >
          {renderRow(index)}
        </div>
      ))}
    </div>
  );
});

/**
 * The rows in view of a long list, drawn in blocks of `BLOCK_ROWS`. Scrolling changes the page only when a
 * block comes into view or leaves it, once every few rows, rather than on nearly every frame as a list of
 * single rows does; the frames between draw nothing but the scroll.
 */
export function BlockRows({
  count,
  scrollElement,
  rowHeight,
  estimate = 80,
  renderRow,
  rowClassName,
  className,
}: BlockRowsProps) {
  const blocks = Math.ceil(count / BLOCK_ROWS);
  const rowsIn = (block: number) => Math.min(BLOCK_ROWS, count - block * BLOCK_ROWS);
  const places = useMemo(() => (rowHeight ? placesOf(count, rowHeight) : undefined), [count, rowHeight]);
  const virtualizer = useVirtualizer({
    count: blocks,
    getScrollElement: () => scrollElement,
    estimateSize: (block) =>
      places
        ? places.top(block * BLOCK_ROWS + rowsIn(block)) - places.top(block * BLOCK_ROWS)
        : rowsIn(block) * estimate,
    overscan: 1,
    // A block comes into view a block ahead of being seen: it is drawn in a task of its own after the
    // scroll's frame, not inside it, so no one frame carries both the scroll and the new rows.
    useFlushSync: false,
    indexAttribute: "data-block",
    observeElementRect: observeShownRect,
    observeElementOffset: observeOffsetBetweenFrames,
    measureElement: places ? undefined : measureShownRow,
    // The list's size and a block's height are read in the frame after the observer's turn: a read there
    // forces a layout it has not seen (WebKit lays out past a style sheet still loading), which leaves
    // its notifications undelivered.
    useAnimationFrameWithResizeObserver: true,
  });
  // Rows of known heights are never measured, and the virtualizer keeps a block's size while the number
  // of blocks stays: rows added to the last block, or new heights (a row turned a group's first), size
  // the blocks again.
  const sizedFor = useRef(places);
  useLayoutEffect(() => {
    if (sizedFor.current === places) return;
    sizedFor.current = places;
    if (places) virtualizer.measure();
  }, [places, virtualizer]);
  return (
    <div className={className} style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
      {virtualizer.getVirtualItems().map((item) => (
        <Block
          key={item.key}
          block={item.index}
          first={item.index * BLOCK_ROWS}
          rows={rowsIn(item.index)}
          start={item.start}
          places={places}
          renderRow={renderRow}
          rowClassName={rowClassName}
          measure={places ? undefined : virtualizer.measureElement}
        />
      ))}
    </div>
  );
}
