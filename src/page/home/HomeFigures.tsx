import type { ReactNode } from "react";
import type { Load } from "../../tool/request";
import { LoadFailed } from "../../tool/request/LoadFailed";
import type { HomeShown } from "./useHomeData";

/** What the figures show until the first totals reply has come: nothing, not a day without takings. */
const UNANSWERED: HomeShown = { moneyText: "", numText: "", shopName: "" };

/** The figures to draw: the loaded ones, or none yet. */
export const shownNow = (totals: Load<HomeShown>): HomeShown => totals.value ?? UNANSWERED;

/** The day's figures, or, when their first load failed, why with a reload in their place. */
export function HomeFigures({ totals, children }: { totals: Load<HomeShown>; children: ReactNode }) {
  const { loaded, reload } = totals;
  if (loaded.state !== "failed") return children;
  return (
    <LoadFailed className="home-figures-failed" message={loaded.message} onReload={() => void reload()} />
  );
}
