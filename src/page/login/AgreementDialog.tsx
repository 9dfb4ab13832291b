/*
 * Shows the two agreements and, where the caller wants an answer, asks for consent.
 * `openAgreementDialog` pushes the dialog as a route and hands `onChoice` through; the dialog
 * closes itself by that route, and its links open web pages by way of `loginActions`. The answer
 * comes back through the callback alone, as the result of the push is dropped.
 */
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { loginActions } from "./loginActions";

export const SERVICE_AGREEMENT_PATH = "service_xieyi";
export const REGISTER_AGREEMENT_PATH = "register_xieyi";

/** Opens one agreement in the in-app web page, above whatever is showing. */
export function openAgreement(key: "WORD_LOGIN_SERVER" | "WORD_LOGIN_REGISTER"): void {
  // The key does two jobs: it picks the path here and gives the page's title below.
  const path = key === "WORD_LOGIN_SERVER" ? SERVICE_AGREEMENT_PATH : REGISTER_AGREEMENT_PATH;
  loginActions.openWeb(Words.get(key), Net.agreementUrl(path));
}

/**
 * The agreement dialog: both agreements, then either the consent buttons (`onChoice` given) or one button
 * that only closes it. A tap beside it closes it and changes nothing.
 */
export function AgreementDialog({ onChoice }: { onChoice?: (agree: boolean) => void }) {
  const route = useRoute();
  const choose = (agree: boolean) => {
    // The caller hears the answer before the dialog closes. Without `onChoice` this is never
    // reached, as the single button closes the route directly.
    onChoice?.(agree);
    route.close();
  };
  const main = MAIN_COLOR;
  return (
    <div className="agreement-dialog" role="dialog" aria-label={Words.get("WORD_LOGIN_SERVER_AGREEMENT")}>
      <div className="agreement-title">{Words.get("WORD_LOGIN_SERVER_AGREEMENT")}</div>
      <button type="button" className="agreement-option" onClick={() => openAgreement("WORD_LOGIN_SERVER")}>
        {Words.get("WORD_LOGIN_SERVER")}
      </button>
      <button type="button" className="agreement-option" onClick={() => openAgreement("WORD_LOGIN_REGISTER")}>
        {Words.get("WORD_LOGIN_REGISTER")}
      </button>
      {onChoice ? (
        <div className="agreement-buttons">
          <button type="button" className="agreement-cancel" onClick={() => choose(false)}>
            {Words.get("WORD_SELECT_CANCEL")}
          </button>
          <button
            type="button"
            className="agreement-agree"
            style={{ background: main }}
            onClick={() => choose(true)}
          >
            {Words.get("WORD_SELECT_AGREE")}
          </button>
        </div>
      ) : (
        <button
          type="button"
          className="agreement-agree agreement-know"
          style={{ background: main }}
          onClick={() => route.close()}
        >
          {Words.get("WORD_SHOW_TIPS_KNOW")}
        </button>
      )}
    </div>
  );
}

/**
 * A caller must allow for three outcomes: `onChoice` with true, with false, or not called at all,
 * when the dialog is dismissed by a tap beside it. Leaving `onChoice` out gives the dialog that
 * only informs.
 */
export function openAgreementDialog(onChoice?: (agree: boolean) => void): void {
  void Nav.push(<AgreementDialog onChoice={onChoice} />, {
    kind: "dialog",
    barrierDismissible: true,
    name: "agreement-dialog",
  });
}
