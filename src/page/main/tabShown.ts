import { createContext, useContext } from "react";

/** Whether the tab a page sits in is the one shown; a page outside the main page counts as shown. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
