import type { ChartPoint } from "./leaderEarnings";

const W = 380;
const H = 200;
const PAD = { left: 36, right: 14, top: 12, bottom: 24 };

/** A line of one series over the days, a label on every third day and a circle on every point. */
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
  const x = (i: number) =>
    PAD.left + (points.length < 2 ? 0.5 : i / (points.length - 1)) * (W - PAD.left - PAD.right);
  const y = (v: number) => H - PAD.bottom - (v / top) * (H - PAD.top - PAD.bottom);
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
        <text key={f} x={PAD.left - 6} y={y(top * f) + 4} textAnchor="end" className="league-chart-axis">
          {Number((top * f).toFixed(2))}
        </text>
      ))}
      <polyline points={line} fill="none" stroke="var(--app-main-color, #f7cd48)" strokeWidth={2} />
      {points.map((p, i) => (
        <circle
          key={p.x}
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
      {points.map((p, i) =>
        i % 3 === 0 ? (
          <text
            key={`label-${p.x}`}
            x={x(i)}
            y={H - 6}
            textAnchor={i === 0 ? "start" : i === points.length - 1 ? "end" : "middle"}
            className="league-chart-axis"
            data-label={p.x}
          >
            {p.x}
          </text>
        ) : null,
      )}
    </svg>
  );
}
