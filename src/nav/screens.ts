import type { ComponentType } from "react";

/** The two looks of the role page: choosing the login role, or the role to register. */
export const SelLoginUiType = { role: "role", registered: "registered" } as const;
export type SelLoginUiType = (typeof SelLoginUiType)[keyof typeof SelLoginUiType];

/**
 * Screens that code below the pages opens (routing after sign-in, the guards). The pages register them
 * at start-up, so the lower layers never import a page.
 */
export interface Screens {
  /** One login page per edition, in edition order. */
  loginPageList: readonly ComponentType[];
  oneLogin: ComponentType;
  selLoginType: ComponentType<{ callback: () => void; uiType: SelLoginUiType }>;
  certificationHome: ComponentType;
}

const registered: Partial<Screens> = {};

export function registerScreens(screens: Partial<Screens>): void {
  Object.assign(registered, screens);
}

export function screenOf<K extends keyof Screens>(name: K): Screens[K] {
  const screen = registered[name];
  if (!screen) throw new Error(`the screen "${name}" is not registered`);
  return screen;
}
