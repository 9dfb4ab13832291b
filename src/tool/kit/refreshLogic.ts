import { Store } from "../../data/store";

export const MIN_REFRESH_MS = 500;

/** The load state of a refresh list, owned by the calling screen. */
export class EasyRefreshController extends Store {
  private noMoreState = false;

  get noMore(): boolean {
    return this.noMoreState;
  }

  /** The footer leaves its no-more state and load-more works again. */
  resetLoadState(): void {
    if (!this.noMoreState) return;
    this.noMoreState = false;
    this.notify();
  }

  finishLoad(noMore: boolean): void {
    if (this.noMoreState === noMore) return;
    this.noMoreState = noMore;
    this.notify();
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs a refresh that shows for at least 500 ms; a refresh that completes clears the no-more state. */
export async function runRefresh(
  refreshCb: () => Promise<unknown>,
  controller: EasyRefreshController,
): Promise<void> {
  const started = Date.now();
  await refreshCb();
  const elapsed = Date.now() - started;
  if (elapsed < MIN_REFRESH_MS) await wait(MIN_REFRESH_MS - elapsed);
  controller.resetLoadState();
}

/**
 * Loads more while rows are missing; gives the new row count and finishes the load. `beforeFinish` runs
 * after the load and before the no-more state is set.
 */
export async function runLoad(
  count: number,
  maxCount: number | null | undefined,
  loadCb: () => Promise<number>,
  controller: EasyRefreshController,
  beforeFinish?: () => Promise<unknown>,
): Promise<number> {
  const total = maxCount ?? 0;
  let next = count;
  if (next < total) next = await loadCb();
  await beforeFinish?.();
  controller.finishLoad(next >= total);
  return next;
}
