import { Config } from "../../data/Config";
import { Words } from "../../data/Words";

export const W = (key: string): string => Words.get(key);

/** The edition's name between two dots, as the guard dialogs start their texts. */
export const dottedAppName = (): string => W("WORD_DOT") + Config.appName + W("WORD_DOT");

/** The short toast of a request that failed in transport. */
export const REQUEST_FAILED = "WORD_REQUEST_FAILED";
