import type { PageAsk } from "../../../tool/request";

/**
 * Goes with `ask` (a paged load's `start` or `next`) and gives when its request has been answered, or at
 * once when none went out (one was out already): for a pull or an infinite scroll to end its own spinner.
 */
export function sentPage<R>(ask: PageAsk<R>, go: (ask: PageAsk<R>) => void): Promise<void> {
  let sent: Promise<unknown> = Promise.resolve();
  go({ ...ask, send: (run) => (sent = ask.send(run)) });
  return sent.then(
    () => undefined,
    () => undefined,
  );
}
