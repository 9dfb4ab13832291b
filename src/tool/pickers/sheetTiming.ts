import type { OverlayTiming } from "../../nav/store";

/** The picker sheets' slide: 200 ms each way, at an even speed. */
export const BOTTOM_SHEET_TIMING: OverlayTiming = { durationMs: 200, easing: "linear" };
