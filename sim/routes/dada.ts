import type { Json } from "../state";
import { authed, type Feature, ok } from "./context";

/** The Dada courier service's part of the state. */
export interface DadaState {
  /** Per store id: the delivery modes it offers. */
  modes: Record<string, Json[]>;
}

export const dada: Feature = {
  routes: {
    "/api/shop/Dada/getShoDistb": authed(({ body, state }) =>
      ok("", { data: state.dada.modes[body.get("shop_id") ?? ""] ?? [] }),
    ),
  },

  seed: (state) => {
    state.dada = {
      modes: {
        "11": [
          { deliver_type: 10, name: "店家配送" },
          { deliver_type: "20", name: "达达配送" },
        ],
        "12": [{ deliver_type: "10", name: "店家配送" }],
      },
    };
  },
};
