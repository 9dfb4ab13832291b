import { joinValues } from "../bill/screening";

/** The order states the filter offers after the all option, by value: completed, released, frozen. */
export const ORDER_STATES: [number, string][] = [
  [0, "WORD_ALL"],
  [1, "WORD_PREPOWER_TIP22"],
  [6, "WORD_PREPOWER_TIP36"],
  [5, "WORD_PREPOWER_TIP45"],
];

/** The filter the order list sends, in its key order; every chosen value but "all" followed by ",". */
export function preFilterOf(
  startText: string,
  endText: string,
  [payTypes, states, stores]: readonly (readonly number[])[],
): Record<string, string> {
  return {
    create_time_s: startText,
    create_time_e: endText,
    paytype: joinValues(payTypes),
    status: joinValues(states),
    shop_id: joinValues(stores),
  };
}
