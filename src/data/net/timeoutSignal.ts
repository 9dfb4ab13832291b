/**
 * A signal that aborts after `ms`: `AbortSignal.timeout` where the engine has it, else a controller
 * aborted by a timer (older Android web views lack the former).
 */
export function timeoutSignal(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === "function") return AbortSignal.timeout(ms);
  const controller = new AbortController();
  setTimeout(() => controller.abort(new DOMException("signal timed out", "TimeoutError")), ms);
  return controller.signal;
}
