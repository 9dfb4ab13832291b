import { MAIN_COLOR } from "../../data/color";
import "./kit.css";

/**
 * An iOS-style on/off switch that shows only what its owner says: a tap reports the wanted value, and the
 * owner decides whether it moves (a refused request leaves it where it was).
 */
export function Switch({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  onChange: (on: boolean) => void;
  label: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className="kit-switch"
      style={checked ? { background: MAIN_COLOR } : undefined}
      onClick={() => onChange(!checked)}
    >
      <span className="kit-switch-knob" />
    </button>
  );
}
