// The web and language APIs the app's code may use that not every engine has had for long: each by its
// path in MDN's compatibility data and the way code reaches it. The check finds each use and holds it to
// the declared engines; a use outside them needs a fallback in its file (a test that the API is there).

export type Use =
  /** A call of a method of that name (`list.at(-1)`). */
  | { method: string }
  /** A property of that name read or set (`box.inert = true`). */
  | { property: string }
  /** A member of a global object (`AbortSignal.timeout`). */
  | { of: string; member: string }
  /** A global function or constructor (`requestIdleCallback`). */
  | { global: string }
  /** An event, by its listener's name, a React prop or an `on…` property (`scrollend`). */
  | { event: string };

export interface Feature {
  /** The dotted path in @mdn/browser-compat-data. */
  data: string;
  use: Use;
  /** The name whose test gives it its fallback, when that is another's (`cancelIdleCallback`). */
  testedWith?: string;
  /** Why an engine without it loses nothing a user needs: then no fallback is asked for. */
  harmless?: string;
}

export const FEATURES: Feature[] = [
  { data: "api.Element.scrollend_event", use: { event: "scrollend" } },
  { data: "javascript.builtins.Array.at", use: { method: "at" } },
  { data: "javascript.builtins.Array.findLast", use: { method: "findLast" } },
  { data: "javascript.builtins.Array.findLastIndex", use: { method: "findLastIndex" } },
  { data: "javascript.builtins.Array.toSorted", use: { method: "toSorted" } },
  { data: "javascript.builtins.Array.toReversed", use: { method: "toReversed" } },
  { data: "javascript.builtins.Array.toSpliced", use: { method: "toSpliced" } },
  { data: "javascript.builtins.Array.fromAsync", use: { of: "Array", member: "fromAsync" } },
  { data: "javascript.builtins.Object.hasOwn", use: { of: "Object", member: "hasOwn" } },
  { data: "javascript.builtins.Object.groupBy", use: { of: "Object", member: "groupBy" } },
  { data: "javascript.builtins.Map.groupBy", use: { of: "Map", member: "groupBy" } },
  { data: "javascript.builtins.Promise.withResolvers", use: { of: "Promise", member: "withResolvers" } },
  { data: "javascript.builtins.Promise.any", use: { of: "Promise", member: "any" } },
  { data: "javascript.builtins.Promise.allSettled", use: { of: "Promise", member: "allSettled" } },
  { data: "javascript.builtins.String.replaceAll", use: { method: "replaceAll" } },
  { data: "javascript.builtins.String.matchAll", use: { method: "matchAll" } },
  { data: "javascript.builtins.Intl.Segmenter", use: { of: "Intl", member: "Segmenter" } },
  { data: "javascript.builtins.WeakRef", use: { global: "WeakRef" } },
  { data: "api.AbortSignal.timeout_static", use: { of: "AbortSignal", member: "timeout" } },
  { data: "api.AbortSignal.any_static", use: { of: "AbortSignal", member: "any" } },
  { data: "api.structuredClone", use: { global: "structuredClone" } },
  { data: "api.Window.requestIdleCallback", use: { global: "requestIdleCallback" } },
  {
    data: "api.Window.cancelIdleCallback",
    use: { global: "cancelIdleCallback" },
    testedWith: "requestIdleCallback",
  },
  { data: "api.queueMicrotask", use: { global: "queueMicrotask" } },
  { data: "api.ResizeObserver", use: { global: "ResizeObserver" } },
  { data: "api.IntersectionObserver", use: { global: "IntersectionObserver" } },
  { data: "api.createImageBitmap", use: { global: "createImageBitmap" } },
  { data: "api.OffscreenCanvas", use: { global: "OffscreenCanvas" } },
  { data: "api.Crypto.randomUUID", use: { method: "randomUUID" } },
  { data: "api.Element.checkVisibility", use: { method: "checkVisibility" } },
  { data: "api.Element.replaceChildren", use: { method: "replaceChildren" } },
  {
    data: "api.HTMLElement.inert",
    use: { property: "inert" },
    harmless: "set on holders that are also aria-hidden and out of a finger's reach",
  },
  { data: "api.HTMLElement.showPopover", use: { method: "showPopover" } },
  { data: "api.HTMLDialogElement.showModal", use: { method: "showModal" } },
  { data: "api.CanvasRenderingContext2D.roundRect", use: { method: "roundRect" } },
  { data: "api.Navigator.share", use: { of: "navigator", member: "share" } },
  { data: "api.Navigator.clipboard", use: { of: "navigator", member: "clipboard" } },
  { data: "api.Navigator.vibrate", use: { of: "navigator", member: "vibrate" } },
  { data: "api.Window.visualViewport", use: { global: "visualViewport" } },
];
