/*
 * Explains the statistics figures in a dialog pushed onto the navigation stack. showData can be
 * called from outside a component, as it goes through Nav, while the button inside closes the
 * dialog through its route.
 */
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";

/**
 * Each pair is a bold lead and the text after it. The lead also serves as the React key, so no two
 * pairs may share one.
 */
const PARAGRAPHS = [
  ["WORD_COMPARE_TIP1", "WORD_COMPARE_TIP2"],
  ["WORD_COMPARE_TIP3", "WORD_COMPARE_TIP4"],
  ["WORD_COMPARE_TIP5", "WORD_COMPARE_TIP6"],
];

function HelpDialog() {
  const route = useRoute();
  return (
    <div className="compare-help-cover">
      <div className="compare-help" role="dialog" aria-label={Words.get("WORD_SHOW_TIPS_TITLE")}>
        <div className="compare-help-title">{Words.get("WORD_SHOW_TIPS_TITLE")}</div>
        {PARAGRAPHS.map(([lead, rest]) => (
          <p key={lead} className="compare-help-text">
            <b>{Words.get(lead)}</b>
            <span>{Words.get(rest)}</span>
          </p>
        ))}
        <button type="button" className="compare-help-button" onClick={() => route.close()}>
          {Words.get("WORD_SHOW_TIPS_KNOW")}
        </button>
      </div>
    </div>
  );
}

/** What the figures mean; a tap beside the dialog closes it too. */
export function showData(): void {
  void Nav.push(<HelpDialog />, { kind: "dialog", barrierDismissible: true, name: "compare-help" });
}
