/**
 * Resolves in a task of its own, after what is queued now: work split this way never makes one long task.
 * A message rather than a timer: it is not clamped, and timers held in tests do not hold it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
