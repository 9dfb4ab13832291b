import { Words } from "../../data/Words";
import { PlaceholderPage } from "../PlaceholderPage";

export interface BillsPageProps {
  /** One store's bills ("shop_id" of the requests). */
  shopId?: string;
  title?: string;
  filterMap?: Record<string, string>;
}

/** The merchant's bill tab, until it is built. */
export function BillsPage(_props: BillsPageProps) {
  return <PlaceholderPage name="BillsPage" title={Words.get("WORD_MAIN_BILL")} />;
}
