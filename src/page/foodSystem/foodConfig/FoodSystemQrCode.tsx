import { Words } from "../../../data/Words";
import { PlaceholderPage } from "../../PlaceholderPage";

export interface FoodSystemQrCodeProps {
  /** 0: the payment QR code; 1: the ordering QR code. */
  initialTab: number;
  /** The store's position in the store list that `Data` holds. */
  shopIndex?: number;
  /** The store's "id", found again in that list; takes the place of a position. */
  shopId?: string;
}

/** The store QR codes of a restaurant store, until that screen is built. */
export function FoodSystemQrCode(_props: FoodSystemQrCodeProps) {
  return <PlaceholderPage name="FoodSystemQrCode" title={Words.get("WORD_FOODSYSTEM_WM3")} back />;
}
