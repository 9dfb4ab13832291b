// The uses outside the declared engines that the app keeps, each with why an engine without it loses
// nothing a user needs. `feature` is the name in brackets of the check's fault line; `files`, where
// given, are the source files (or folders) it is kept in (a built chunk is named for no source); `kind`,
// where given, says it is only in the source or only in the built chunks (the libraries' code, whose own
// tests for a feature the rules do not all read). An exception that excuses nothing is a fault of its own.

import type { Kind } from "./check.ts";

export interface Exception {
  feature: string;
  kind?: Kind;
  files?: string[];
  why: string;
}

export const EXCEPTIONS: Exception[] = [
  {
    feature: "properties.outline",
    why: "only `outline: none`; what Chrome 89 and iOS 16.0 lack is an outline that follows border-radius",
  },
  {
    feature: "properties.align-content.flex_context.start_end",
    files: ["src/page/home/home.css", "src/page/foodSystem/decorate/decorate.css"],
    why: "set on grids, where both engines have `start` (MDN's entry is of flex boxes)",
  },
  ...["properties.resize", "css-resize"].map((feature) => ({
    feature,
    why: "`resize: none` on text areas: iOS draws no drag handle to turn off, Chrome 89 has the property",
  })),
  ...["properties.scrollbar-width", "css-scrollbar"].map((feature) => ({
    feature,
    why: "hides a scroll bar, which `::-webkit-scrollbar` beside it hides where it is missing",
  })),
  {
    feature: "properties.accent-color",
    files: ["src/page/certification/certification.css"],
    why: "tints a check box, which keeps the engine's own colour without it",
  },
  {
    feature: "api.Document.adoptedStyleSheets",
    kind: "built",
    why: "Ionic's and cropperjs's components test for constructable stylesheets first, else add a <style>",
  },
  {
    feature: "*.startViewTransition",
    kind: "built",
    why: "React's view transitions, called in a `try` and only for <ViewTransition>, which the app has none of",
  },
  {
    feature: "api.HTMLElement.popover",
    kind: "built",
    why: "React's handling of a `popover` prop, which the app sets nowhere",
  },
  {
    feature: "navigator.connection()",
    kind: "built",
    why: "React reads the network's speed only where `navigator.connection` is there, else takes a default",
  },
  {
    feature: "navigator.vibrate()",
    kind: "built",
    why: "Ionic's haptics test `navigator.vibrate !== undefined` first; on a phone they go to the native host",
  },
  {
    feature: "screen.orientation()",
    kind: "built",
    why: "@capacitor/screen-orientation's web side tests for it first; on a phone the native plugin answers",
  },
  {
    feature: "trustedTypes",
    kind: "built",
    why: "swiper sets innerHTML plainly where `globalThis.trustedTypes` is undefined",
  },
  ...["selectors.has", "css-has"].map((feature) => ({
    feature,
    kind: "built" as const,
    why: "Ionic's popover stylesheet, with `@supports not selector(:has(> ion-content))` rules for the rest",
  })),
  {
    feature: "properties.-webkit-touch-callout",
    kind: "built",
    why: "Ionic turns iOS's long-press callout off; Chrome has no such callout and ignores the property",
  },
];
