import { registerStore, Store } from "../store";

/** The requests still waiting for an answer, so the app can show that it is waiting. */
export class PendingRequests extends Store {
  private static one: PendingRequests | undefined;
  private count = 0;

  // Made anew for every test.
  static {
    registerStore(
      () => {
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
    this.notify();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.count--;
      this.notify();
    };
  }

  get waiting(): number {
    return this.count;
  }
}
