// The request rules every screen follows: one tap per request, late replies dropped, one failure toast,
// only web addresses opened, and a visible wait for a slow request.

export { SLOW_REQUEST_MS } from "../../data/net/pending";
export {
  checkReply,
  isFailedRequest,
  REQUEST_FAILED,
  type ReadReply,
  readReply,
  showRequestFailure,
  takeReply,
} from "./failure";
export { useInFlight, useLatest, useMounted, useOnOpen } from "./hooks";
export { SlowRequestIndicator } from "./SlowRequestIndicator";
export { isWebAddress } from "./webAddress";
