import { PlaceholderPage } from "../PlaceholderPage";

/** The first page of the onboarding flow, until it is built. */
export function CertificationHome() {
  return <PlaceholderPage name="CertificationHome" title="商户认证" back />;
}
