import { type MutableRefObject, useEffect } from "react";
import { Net } from "../../../data/net";
import { Words } from "../../../data/Words";
import { LoadedContent, useLoad } from "../../../tool/request";
import { FIGURE_KEYS, type Figures, figuresOf } from "./homeData";

/**
 * The day's figures of one store, drawn under a key of its id: another store starts a load of its own,
 * so a store never shows another's figures, and a failed load says why with a reload.
 */
export function StoreFigures({
  shopId,
  reload,
}: {
  shopId: string;
  /** Where the home's pull-to-refresh finds this load's reload. */
  reload: MutableRefObject<(() => Promise<boolean>) | undefined>;
}) {
  const load = useLoad(() => Net.foodSystemData(shopId), figuresOf);
  useEffect(() => {
    reload.current = load.reload;
    return () => {
      if (reload.current === load.reload) reload.current = undefined;
    };
  }, [reload, load.reload]);
  return (
    <LoadedContent load={load}>
      {(figures) => <FiguresTable shopId={shopId} figures={figures} />}
    </LoadedContent>
  );
}

function FiguresTable({ shopId, figures }: { shopId: string; figures: Figures }) {
  const [todayMoney, yesMoney, todayOrders, yesOrders, todayOpen, yesOpen] = FIGURE_KEYS.map(
    (key) => figures[key],
  );
  const row = (cells: string[], className: string) => (
    <div className={`food-figures-row ${className}`}>
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of four columns
        <span key={i}>{cell}</span>
      ))}
    </div>
  );
  return (
    <section className="food-figures" data-testid="food-figures" data-shop={shopId}>
      {row(
        ["", ...["WORD_FOODSYSTEM_TIP22", "WORD_FOODSYSTEM_TIP23", "WORD_FOODSYSTEM_TIP24"].map(Words.get)],
        "head",
      )}
      {row([Words.get("WORD_FOODSYSTEM_TIP25"), todayMoney, todayOrders, todayOpen], "today")}
      {row([Words.get("WORD_FOODSYSTEM_TIP26"), yesMoney, yesOrders, yesOpen], "yesterday")}
    </section>
  );
}
