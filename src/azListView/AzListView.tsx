import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { BlockRows } from "../tool/kit/BlockRows";
import { ScrollController } from "./ScrollController";
import {
  computeSections,
  type ISuspensionBean,
  recordHeight,
  SuspensionUtil,
  sectionAt,
  sectionInView,
} from "./suspension";
import "./azListView.css";

export interface AzListViewProps<T extends ISuspensionBean> {
  data: readonly T[];
  topData?: readonly T[];
  itemBuilder?: (record: T) => ReactNode;
  itemBuilderOrLast?: (record: T, isLast: boolean) => ReactNode;
  /** Settled when the list is first made; a later one is not taken up. */
  controller?: ScrollController;
  padding?: CSSProperties["padding"];
  /** The pinned header the caller draws (and rebuilds on `onSusTagChanged`). */
  suspensionHeader?: ReactNode;
  itemHeight?: number;
  suspensionHeight?: number;
  onSusTagChanged?: (tag: string) => void;
  /** Reported after every section computation. */
  onSusSectionInited?: (sections: ReadonlyMap<string, number>) => void;
  className?: string;
  /** Classes of the scrolling element itself (Ionic's refresher finds a custom scroller by its class). */
  scrollClassName?: string;
  /** Drawn under the last row, inside the scrolling area (a load-more line). */
  footer?: ReactNode;
}

const NONE: readonly never[] = [];

/** The same array while the records in it are the same, so `topData={[]}` does not count as new data. */
function useSameRecords<T>(records: readonly T[] | undefined): readonly T[] {
  const kept = useRef<readonly T[]>(NONE);
  const next = records ?? NONE;
  const last = kept.current;
  if (next !== last && (next.length !== last.length || next.some((r, i) => r !== last[i])))
    kept.current = next;
  return kept.current;
}

/**
 * A list grouped under a sticky header. Rows are never measured: every row is `itemHeight` tall and every
 * group header `suspensionHeight`, so the group at the top follows from the scroll offset alone; only the
 * rows in view are rendered, in blocks (`BlockRows`), so a scroll changes the page once every few rows.
 */
export function AzListView<T extends ISuspensionBean>({
  data,
  topData,
  itemBuilder,
  itemBuilderOrLast,
  controller,
  padding,
  suspensionHeader,
  itemHeight = 50,
  suspensionHeight = 40,
  onSusTagChanged,
  onSusSectionInited,
  className,
  scrollClassName,
  footer,
}: AzListViewProps<T>) {
  const [scroll] = useState(() => controller ?? new ScrollController());
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [headerOffset, setHeaderOffset] = useState(0);
  const lastReported = useRef<{ index: number | null; tag?: string }>({ index: null });

  const top = useSameRecords(topData);
  // The records' marks and the sections change only with the data; a scroll frame reuses them.
  const groups = useMemo(() => {
    const list: T[] = [...top, ...data];
    SuspensionUtil.setShowSuspensionStatus(list);
    const sections = computeSections(list, itemHeight, suspensionHeight);
    return { list, sections, starts: [...sections.values()], tags: [...sections.keys()] };
  }, [data, top, itemHeight, suspensionHeight]);
  const { list } = groups;

  const latest = useRef({ groups, suspensionHeight, headerOffset, onSusTagChanged, onSusSectionInited });
  latest.current = { groups, suspensionHeight, headerOffset, onSusTagChanged, onSusSectionInited };

  const report = useCallback((index: number | null) => {
    const tag = index === null ? undefined : latest.current.groups.tags[index];
    const last = lastReported.current;
    lastReported.current = { index, tag: tag ?? last.tag };
    if (tag !== undefined && tag !== last.tag) latest.current.onSusTagChanged?.(tag);
  }, []);

  useLayoutEffect(() => {
    setScrollElement(scrollRef.current);
    scroll.attach(scrollRef.current);
    const off = scroll.addListener(() => {
      const l = latest.current;
      const found = sectionAt(scroll.offset, l.groups.starts, l.suspensionHeight, l.headerOffset);
      if (found.headerOffset !== l.headerOffset) setHeaderOffset(found.headerOffset);
      if (found.index !== null && found.index !== lastReported.current.index) report(found.index);
    });
    return () => {
      off();
      if (scroll !== controller) scroll.attach(null);
    };
  }, [scroll, controller, report]);

  const heightOf = useCallback(
    (index: number) => recordHeight(list[index], itemHeight, suspensionHeight),
    [list, itemHeight, suspensionHeight],
  );

  // After a rebuild the pinned header follows the group now in view, whatever was reported before.
  useLayoutEffect(() => {
    const l = latest.current;
    setHeaderOffset(sectionAt(scroll.offset, groups.starts, l.suspensionHeight, l.headerOffset).headerOffset);
    report(sectionInView(scroll.offset, groups.starts));
    l.onSusSectionInited?.(groups.sections);
  }, [groups, scroll, report]);

  const build = useCallback(
    (index: number) => {
      const record = list[index];
      if (itemBuilder) return itemBuilder(record);
      if (itemBuilderOrLast) return itemBuilderOrLast(record, index === list.length - 1);
      return null;
    },
    [list, itemBuilder, itemBuilderOrLast],
  );

  return (
    <div className={`az-list ${className ?? ""}`}>
      <div
        ref={scrollRef}
        className={`az-scroll ${scrollClassName ?? ""}`}
        data-testid="az-scroll"
        style={{ padding }}
      >
        <BlockRows
          count={list.length}
          scrollElement={scrollElement}
          rowHeight={heightOf}
          rowClassName="az-row"
          renderRow={build}
        />
        {footer}
      </div>
      {suspensionHeader !== undefined && (
        <div className="az-header" data-testid="az-header" style={{ top: headerOffset - 0.1 }}>
          {suspensionHeader}
        </div>
      )}
    </div>
  );
}
