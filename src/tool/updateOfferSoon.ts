import { lazyCall } from "./lazyCall";

/** How long after the main page or a login page opens an available update is offered. */
export const UPDATE_OFFER_DELAY_MS = 1000;

/** `offerUpdate` of `updateOffer.ts`, whose dialog code loads when the offer is due, after the first screen. */
export const offerUpdate = lazyCall(() => import("./updateOffer"), "offerUpdate");
