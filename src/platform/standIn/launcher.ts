/*
 * Decides by a replaceable test whether an address can be opened, and keeps the addresses opened
 * so far for tests to read.
 */
import type { LauncherPort, LaunchOptions } from "../launcher";
import { record } from "./record";

let handled: (url: string) => boolean = (url) => /^(https?:|tel:)/i.test(url);
const opened: string[] = [];

export const standInLauncher = {
  async canOpen(url: string) {
    record("launcher", "canOpen", url);
    return handled(url);
  },
  // Does not consult the test above: an address that canOpen refuses is still noted as opened.
  async open(url: string, options?: LaunchOptions) {
    record("launcher", "open", url, options ?? {});
    opened.push(url);
  },
} satisfies LauncherPort;

export const launcherControls = {
  /** Which addresses some app on the device would take. */
  setHandled(test: (url: string) => boolean): void {
    handled = test;
  },
  opened(): string[] {
    return [...opened];
  },
  reset(): void {
    // Repeats the starting pattern; the two must stay equal.
    handled = (url) => /^(https?:|tel:)/i.test(url);
    opened.length = 0;
  },
};
