import { ports } from "../../platform";

export type EventCallback = (args: unknown) => unknown;
export type LoginCallback = (method: string, args: unknown) => unknown;

/** Callbacks per event name, in registration order; registrations stay for the whole run. */
const notificationMap = new Map<string, EventCallback[]>();
let loginCallback: LoginCallback | null = null;

/**
 * Every host call goes to the callbacks registered under its method name, so one registration does not
 * silence the others; a call that no screen registered goes to the login forwarder, when there is one.
 */
function onHostCall(method: string, args: unknown): unknown {
  if (notificationMap.get(method)?.length) {
    performNotificationCall(method, args);
    return "1";
  }
  if (loginCallback) {
    void Promise.resolve(loginCallback(method, args)).catch((error) =>
      console.warn(`host call ${method}`, error),
    );
    return "1";
  }
  return null;
}

function listen(): void {
  ports.host.setHandler(onHostCall);
}

/** Calls every callback of the name with the arguments; a failing callback ends the delivery. */
export function performNotificationCall(name: string, args: unknown): void {
  const callbacks = notificationMap.get(name);
  if (!callbacks) return;
  const count = callbacks.length;
  for (let i = 0; i < count; i++) callbacks[i](args);
}

/** Registers a callback for an event from the host or from push handling. */
export function getToApp(name: string, callback: EventCallback): void {
  let callbacks = notificationMap.get(name);
  if (!callbacks) {
    callbacks = [];
    notificationMap.set(name, callbacks);
  }
  callbacks.push(callback);
  listen();
}

/** Hands the one-tap login's host calls to the login page; a later call replaces the forwarder. */
export function sysdkFromC(callback: LoginCallback): void {
  loginCallback = callback;
  listen();
}

/** Forgets every registration; for tests. */
export function resetHostEvents(): void {
  notificationMap.clear();
  loginCallback = null;
}
