// The request rules every screen follows: one load road that says why it got nothing, one tap per
// request, late replies dropped, one failure toast, a lost write checked before it is offered again, only
// web addresses opened, and a visible wait for a slow request.

export { SLOW_REQUEST_MS } from "../../data/net/pending";
export {
  checkReply,
  isFailedRequest,
  REQUEST_FAILED,
  type ReadReply,
  readReply,
  replyMsg,
  showRequestFailure,
  takeReply,
} from "./failure";
export { useInFlight, useLatest, useMounted } from "./hooks";
export { type Load, type Loaded, LoadedContent, useLoad } from "./load";
export {
  type CheckSeen,
  type LostWriteCheck,
  PAY_CODE_USED,
  sendWrite,
  spendPayCode,
  useWrites,
  WRITE_NOT_DONE,
  WRITE_STILL_UNKNOWN,
  WRITE_UNKNOWN,
  type WriteOutcome,
} from "./lostWrite";
export { answerText, writeDone } from "./outcome";
export { type PageAsk, type PagedLoad, type PagedOptions, usePagedLoad } from "./paged";
export { SlowRequestIndicator } from "./SlowRequestIndicator";
export { isWebAddress } from "./webAddress";
