import { registerStore, Store } from "../store";

/** A request unanswered for this long counts as slow: the app shows that it is waiting. */
export const SLOW_REQUEST_MS = 1000;

/**
 * The requests still waiting for an answer. Subscribers hear only when `slow` changes: start-up sends its
 * requests one after another, and a render for every request sent and answered held each next one back.
 */
export class PendingRequests extends Store {
  private static one: PendingRequests | undefined;
  private count = 0;
  private slowTimer: ReturnType<typeof setTimeout> | undefined;
  private isSlow = false;
  private onNoneWaiting: (() => void)[] = [];

  // Made anew for every test.
  static {
    registerStore(
      () => {
        if (PendingRequests.one) clearTimeout(PendingRequests.one.slowTimer);
        PendingRequests.one = undefined;
      },
      { atLogout: false },
    );
  }

  static get instance(): PendingRequests {
    PendingRequests.one ??= new PendingRequests();
    return PendingRequests.one;
  }

  /** Marks one request as sent; the returned function marks it answered (once). */
  begin(): () => void {
    this.count++;
    // The wait counts from the moment something is waiting, not from each request.
    if (this.count === 1) this.slowTimer = setTimeout(() => this.setSlow(true), SLOW_REQUEST_MS);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.count--;
      if (this.count > 0) return;
      clearTimeout(this.slowTimer);
      this.slowTimer = undefined;
      this.setSlow(false);
      for (const run of this.onNoneWaiting.splice(0)) run();
    };
  }

  /** Runs `run` once no request is waiting for its answer: now, or when the last one is answered. */
  whenNoneWaiting(run: () => void): void {
    if (this.count === 0) run();
    else this.onNoneWaiting.push(run);
  }

  get waiting(): number {
    return this.count;
  }

  /** True while something has been waiting for an answer since `SLOW_REQUEST_MS` ago or longer. */
  get slow(): boolean {
    return this.isSlow;
  }

  private setSlow(slow: boolean): void {
    if (slow === this.isSlow) return;
    this.isSlow = slow;
    this.notify();
  }
}
