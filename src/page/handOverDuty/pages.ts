import { lazyPage } from "../../nav/lazyPage";

// The handover screens, each in its own chunk, opened from one another.
export const HandOverRecordPage = lazyPage(() =>
  import("./HandOverRecordPage").then((m) => m.HandOverRecordPage),
);
export const HandOverDetailsPage = lazyPage(() =>
  import("./HandOverDetailsPage").then((m) => m.HandOverDetailsPage),
);
export const HandScreeningPage = lazyPage(() =>
  import("./HandScreeningPage").then((m) => m.HandScreeningPage),
);
