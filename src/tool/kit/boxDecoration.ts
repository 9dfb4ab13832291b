import type { CSSProperties } from "react";

/** The shared card decoration, as a style. */
export function boxDecoration(): CSSProperties {
  return {
    background: "#ffffff",
    border: "0.8px solid #f0f0f0",
    borderRadius: 12,
    boxShadow: "0 0.6px 0.6px rgba(0, 0, 0, 0.12)",
  };
}
