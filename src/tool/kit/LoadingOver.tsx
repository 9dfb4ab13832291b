import { getLoading } from "./LoadingIndicator";
import "./kit.css";

/**
 * The loading indicator over a list while its request is out. It sits on a white box of its own, so its
 * tip stays readable over the rows beneath, which stay in view and take taps.
 */
export function LoadingOver({ shown, tip = "", testId }: { shown: boolean; tip?: string; testId?: string }) {
  return shown ? (
    <div className="kit-loading-over" data-testid={testId}>
      <div className="kit-loading-box">{getLoading({ tip })}</div>
    </div>
  ) : null;
}
