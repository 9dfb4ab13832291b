import { CHART, labelPlaces, pointX } from "./chartAxis";
import type { ChartPoint } from "./leaderEarnings";

const { width: W, height: H } = CHART;

/**
 * A line of one series over the days, a circle on every point and the day labels `labelPlaces` gives.
 * Points are keyed by their whole date, so a range over a year draws each day once.
 */
export function EarningsChart({
  points,
  series,
  name,
}: {
  points: ChartPoint[];
  series: number;
  name: string;
}) {
  const values = points.map((p) => p.values[series]);
  const top = Math.max(1, ...values);
  const x = (i: number) => pointX(i, points.length);
  const y = (v: number) => H - CHART.bottom - (v / top) * (H - CHART.top - CHART.bottom);
  const line = points.map((_, i) => `${x(i).toFixed(1)},${y(values[i]).toFixed(1)}`).join(" ");
  return (
    <svg
      className="league-chart"
      viewBox={`0 0 ${W} ${H}`}
      role="img"
      aria-label={name}
      data-testid="league-chart"
      data-values={values.join(",")}
    >
      {[0, 0.5, 1].map((f) => (
        <text key={f} x={CHART.left - 6} y={y(top * f) + 4} textAnchor="end" className="league-chart-axis">
          {Number((top * f).toFixed(2))}
        </text>
      ))}
      <polyline points={line} fill="none" stroke="var(--app-main-color, #f7cd48)" strokeWidth={2} />
      {points.map((p, i) => (
        <circle
          key={p.day}
          cx={x(i)}
          cy={y(values[i])}
          r={4}
          fill="#fff"
          stroke="var(--app-main-color, #f7cd48)"
          strokeWidth={2}
        >
          <title>{`${name} ${p.x}: ${values[i]}`}</title>
        </circle>
      ))}
      {labelPlaces(points.map((p) => p.x)).map(({ index, x: at }) => (
        <text
          key={`label-${points[index].day}`}
          x={at}
          y={H - 6}
          textAnchor="middle"
          className="league-chart-axis"
          data-label={points[index].x}
        >
          {points[index].x}
        </text>
      ))}
    </svg>
  );
}
