import { PendingRequests } from "../../data/net/pending";
import { useStore } from "../../data/store";
import { Loading } from "../tips/Loading";
import "./slowRequest.css";

/**
 * The app-wide loading box for slow requests: shown while a request has waited past `SLOW_REQUEST_MS`,
 * gone as soon as nothing is waiting, whatever the outcome. It takes no taps.
 */
export function SlowRequestIndicator() {
  useStore(PendingRequests.instance);
  return PendingRequests.instance.slow ? (
    <div className="slow-request" data-testid="slow-request">
      <Loading />
    </div>
  ) : null;
}
