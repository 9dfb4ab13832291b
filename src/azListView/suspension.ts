/** A record of the grouped list: its group tag, how many rows it stands for, and the two marks the list sets. */
export interface ISuspensionBean {
  isShowSuspension: boolean;
  isEndOfSuspension: boolean;
  getSuspensionTag(): string | null | undefined;
  /** Rows of the assumed row height this record stands for; 0 (or absent) counts as one. */
  getItemList?(): number;
}

/** A base for records that only give their tag. */
export abstract class SuspensionBean implements ISuspensionBean {
  isShowSuspension = false;
  isEndOfSuspension = false;
  abstract getSuspensionTag(): string | null | undefined;
  getItemList(): number {
    return 0;
  }
}

/** A record's tag; null and undefined both mean none. */
const tagOf = (bean: ISuspensionBean) => bean.getSuspensionTag() ?? undefined;

export const SuspensionUtil = {
  /** Marks the first record of each run of equal tags, and the last of each run and of the list. */
  setShowSuspensionStatus(list: readonly ISuspensionBean[]): void {
    let remembered: string | undefined;
    list.forEach((bean, i) => {
      const tag = tagOf(bean);
      bean.isShowSuspension = tag !== remembered;
      remembered = tag;
      bean.isEndOfSuspension = i === list.length - 1 || tagOf(list[i + 1]) !== tag;
    });
  },
};

const rowsOf = (bean: ISuspensionBean) => bean.getItemList?.() ?? 0;

/** The height a record takes: its header when it starts a run, then its rows. */
export function recordHeight(bean: ISuspensionBean, itemHeight: number, suspensionHeight: number): number {
  const rows = Math.max(rowsOf(bean), 1) * itemHeight;
  return bean.isShowSuspension ? suspensionHeight + rows : rows;
}

/** Tag to start offset, in order; a tag keeps the offset of its first run; an absent first tag starts none. */
export function computeSections(
  list: readonly ISuspensionBean[],
  itemHeight: number,
  suspensionHeight: number,
): Map<string, number> {
  const sections = new Map<string, number>();
  let offset = 0;
  let current: string | undefined;
  for (const bean of list) {
    const tag = tagOf(bean);
    const rows = Math.max(rowsOf(bean), 1) * itemHeight;
    if (tag === current) {
      offset += rows;
      continue;
    }
    current = tag;
    if (tag !== undefined && !sections.has(tag)) sections.set(tag, offset);
    offset += suspensionHeight + rows;
  }
  return sections;
}

/** The last section whose start the offset has reached, by halving (starts ascend); -1 above the first. */
function lastStartReached(offset: number, starts: readonly number[]): number {
  let low = 0;
  let high = starts.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (starts[mid] <= offset) {
      found = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}

/** How far the pinned header is pushed up by the next section's start `gap` pixels below the top. */
const pushedBy = (gap: number, suspensionHeight: number) =>
  gap > 0 && gap < suspensionHeight ? gap - suspensionHeight : 0;

/**
 * Which section is at the top for a scroll offset, and how far the pinned header is pushed up. A single
 * section never reports and keeps the header where it was.
 */
export function sectionAt(
  scrollOffset: number,
  starts: readonly number[],
  suspensionHeight: number,
  headerOffset: number,
): { index: number | null; headerOffset: number } {
  const o = Math.trunc(scrollOffset);
  const m = starts.length;
  if (m < 2) return { index: null, headerOffset };
  const i = lastStartReached(o, starts);
  if (i < 0) return { index: null, headerOffset: pushedBy(starts[m - 1] - o, suspensionHeight) };
  if (i === m - 1) return { index: i, headerOffset: 0 };
  return { index: i, headerOffset: pushedBy(starts[i + 1] - o, suspensionHeight) };
}

/** The section whose start the scroll offset has reached, the last one included; none above the first. */
export function sectionInView(scrollOffset: number, starts: readonly number[]): number | null {
  const found = lastStartReached(Math.trunc(scrollOffset), starts);
  return found < 0 ? null : found;
}
