import { isMap } from "../../data/values";

export const POLL_PERIOD_MS = 3000;
/** Periodic check replies without the payment after which the poll gives up; the first check is extra. */
export const POLL_MAX_CHECKS = 20;

export interface PollHooks {
  /** Asks whether the order has been paid. */
  check: (orderId: string) => Promise<unknown>;
  /** The payment was found (once, and only while the poll runs). */
  onPaid: () => void;
  /** Twenty periodic checks came back without it. */
  onGiveUp: () => void;
}

/** Only the text "1" reports the payment; a number 1 does not. */
export const isPaid = (reply: unknown) => isMap(reply) && reply.code === "1";

/**
 * The poll of one pending payment: a check at once, then one every 3 s, each sent without waiting for the
 * earlier ones. It ends on the payment, after twenty periodic replies without it, or when disposed; once
 * ended, no reply of it acts any more. A check that gets no answer counts as "not yet paid".
 */
export class PayPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private checkCount = 0;
  private done = false;

  constructor(
    readonly orderId: string,
    private readonly hooks: PollHooks,
  ) {}

  get isDone(): boolean {
    return this.done;
  }

  /** Periodic replies handled so far. */
  get checks(): number {
    return this.checkCount;
  }

  start(): void {
    void this.ask().then((paid) => {
      if (this.done) return;
      if (paid) this.finish(this.hooks.onPaid);
      else this.timer = setInterval(() => void this.tick(), POLL_PERIOD_MS);
    });
  }

  /** Stops the poll without a word: the screen has gone. */
  dispose(): void {
    this.done = true;
    this.stopTimer();
  }

  private async tick(): Promise<void> {
    const paid = await this.ask();
    if (this.done) return;
    this.checkCount++;
    if (paid) this.finish(this.hooks.onPaid);
    else if (this.checkCount >= POLL_MAX_CHECKS) this.finish(this.hooks.onGiveUp);
  }

  private async ask(): Promise<boolean> {
    try {
      return isPaid(await this.hooks.check(this.orderId));
    } catch (error) {
      console.warn("payment check", error);
      return false;
    }
  }

  private finish(outcome: () => void): void {
    this.done = true;
    this.stopTimer();
    outcome();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
