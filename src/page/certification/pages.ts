import { lazyPage } from "../../nav/lazyPage";

// Each page of the onboarding road loads when the road first reaches it.
export const CertificationExample = lazyPage(() =>
  import("./CertificationExample").then((m) => m.CertificationExample),
);
export const CertificationStart = lazyPage(() =>
  import("./CertificationStart").then((m) => m.CertificationStart),
);
export const OpenCamera = lazyPage(() => import("./OpenCamera").then((m) => m.OpenCamera));
export const CertificationOtherInfo = lazyPage(() =>
  import("./CertificationOtherInfo").then((m) => m.CertificationOtherInfo),
);
