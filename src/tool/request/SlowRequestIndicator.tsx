import { useEffect, useState } from "react";
import { PendingRequests } from "../../data/net/pending";
import { useStore } from "../../data/store";
import { Loading } from "../tips/Loading";
import "./slowRequest.css";

/** A request unanswered for this long shows the loading box. */
export const SLOW_REQUEST_MS = 1000;

/**
 * The app-wide loading box for slow requests: shown while a request has waited past `SLOW_REQUEST_MS`,
 * gone as soon as nothing is waiting, whatever the outcome. It takes no taps.
 */
export function SlowRequestIndicator() {
  useStore(PendingRequests.instance);
  const waiting = PendingRequests.instance.waiting > 0;
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!waiting) {
      setShown(false);
      return;
    }
    const timer = setTimeout(() => setShown(true), SLOW_REQUEST_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  return shown ? (
    <div className="slow-request" data-testid="slow-request">
      <Loading />
    </div>
  ) : null;
}
