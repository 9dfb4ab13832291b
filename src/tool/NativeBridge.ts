import { hostCalls } from "./bridge/hostCalls";
import { getToApp, performNotificationCall, sysdkFromC } from "./bridge/hostEvents";

/** The app's side of the host channel "com.tarnel.quorix/bridging": calls to the host and its events. */
export const NativeBridge = {
  ...hostCalls,
  getToApp,
  sysdkFromC,
  performNotificationCall,
};
