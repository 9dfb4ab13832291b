import "./tips.css";
import { LoadingIndicator } from "../kit/LoadingIndicator";

/** The loading overlay's box; the box itself does not react to taps. */
export function Loading({ title = "", subText = "" }: { title?: string; subText?: string }) {
  return (
    <div className="tips-loading" role="progressbar">
      <div className="tips-loading-spin">
        <LoadingIndicator />
      </div>
      <div className="tips-loading-text">
        <div>{title}</div>
        {subText ? <div>{subText}</div> : null}
      </div>
    </div>
  );
}
