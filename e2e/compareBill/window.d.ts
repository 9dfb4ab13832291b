/*
 * Declares the window.__screens global that page.evaluate callbacks use.
 */
import type { TestScreens } from "../../src/page/testScreens";

declare global {
  interface Window {
    __screens: TestScreens;
  }
}
