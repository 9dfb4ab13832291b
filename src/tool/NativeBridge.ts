import { hostMethods } from "../platform/hostMethods";
import { getToApp, performNotificationCall, sysdkFromC } from "./bridge/hostEvents";
import { printing } from "./bridge/printing";

/** The app's side of the host channel "com.tarnel.quorix/bridging": calls to the host and its events. */
export const NativeBridge = {
  ...hostMethods,
  ...printing,
  getToApp,
  sysdkFromC,
  performNotificationCall,
};
