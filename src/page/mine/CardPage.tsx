import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

/** The settlement bank card of the other editions, until it is built. */
export function CardPage() {
  return <PlaceholderPage name="CardPage" title={Words.get("WORD_BANK_CARD")} back />;
}
