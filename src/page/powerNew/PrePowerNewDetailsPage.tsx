import { PlaceholderPage } from "../PlaceholderPage";

/** The pre-authorization order details, until pre-authorization is built: a titled page with a back arrow. */
export function PrePowerNewDetailsPage(_props: { id: string; closeCallback?: () => void }) {
  return <PlaceholderPage name="PrePowerNewDetailsPage" title="预授权详情" back />;
}
