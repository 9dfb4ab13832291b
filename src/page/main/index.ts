// The main page and its tabs in one module, so routing loads them as one chunk.
export { MainPage } from "../MainPage";
export { tabsFor } from "./tabs";
