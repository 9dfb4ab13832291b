import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The settlement bank card, until it is built. */
export function MVCardPage() {
  return <PlaceholderPage name="MVCardPage" title={Words.get("WORD_BANK_CARD")} back />;
}
