import type { Account, Json, SimState } from "../state";

/** A push of the platform's push service, addressed to the alias the app set for the login (its user id). */
export interface Push {
  alias: string;
  message: Json;
}

/**
 * Records the push the platform sends when money has moved for a user. The app's browser stand-in of
 * the push client receives it through the simulator's push stream, as a phone gets it from the push service.
 */
export function pushTo(state: SimState, user: Account, title: string, alert: string): void {
  state.pushes.push({ alias: user.id, message: { title, alert } });
}
