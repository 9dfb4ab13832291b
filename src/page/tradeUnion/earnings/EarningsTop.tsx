/** The total and the date range bar, shared by the earnings tab and its detail list. */
export function EarningsTop({
  onStart,
  onEnd,
  start,
  end,
  total,
  showTitle,
}: {
  /**
   * Takes no argument, so the caller's closure must know which end is meant, as the earnings tab's
   * `selectTime(true)` does.
   */
  onStart: () => void;
  onEnd: () => void;
  start: string;
  end: string;
  /**
   * Printed unchanged after the ¥ sign, so it must arrive formatted, such as "12.30".
   */
  total: string;
  /**
   * When false no heading is drawn and the total comes first.
   */
  showTitle: boolean;
}) {
  return (
    <div className="league-earnings-top">
      {showTitle ? <div className="league-title">我的收益</div> : null}
      <div className="league-earnings-total">
        <span data-testid="league-total-money">¥{total}</span>
        <span className="league-earnings-badge">总收益</span>
      </div>
      <div className="league-range">
        <button type="button" data-testid="league-start" onClick={onStart}>
          {start}
        </button>
        <span>至</span>
        <button type="button" data-testid="league-end" onClick={onEnd}>
          {end}
        </button>
      </div>
    </div>
  );
}
