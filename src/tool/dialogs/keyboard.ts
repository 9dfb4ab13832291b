import type { HTMLAttributes } from "react";

/** The on-screen keyboard kinds a dialog input can ask for. */
export type KeyboardKind = "text" | "multiline" | "number" | "phone" | "datetime" | "emailAddress" | "url";

export function inputModeOf(kind: KeyboardKind | undefined): HTMLAttributes<HTMLElement>["inputMode"] {
  switch (kind) {
    case "number":
      return "numeric";
    case "phone":
      return "tel";
    case "emailAddress":
      return "email";
    case "url":
      return "url";
    default:
      return "text";
  }
}
