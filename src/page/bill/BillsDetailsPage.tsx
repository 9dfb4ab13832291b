import { PlaceholderPage } from "../PlaceholderPage";

export interface BillsDetailsPagProps {
  /** The bill's platform order number. */
  orderId: string;
  /** Whether the refund records of a refunded bill are listed. */
  showRefund: boolean;
  /** Replaces the screen's refund action flag when given. */
  showRefundBtn?: boolean;
}

/** One bill in detail, until it is built: a titled page that names its bill. */
export function BillsDetailsPag({ orderId }: BillsDetailsPagProps) {
  return <PlaceholderPage name="BillsDetailsPag" title={`账单详情 ${orderId}`} back />;
}
