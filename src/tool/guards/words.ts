import { Config } from "../../data/Config";
import { Words } from "../../data/Words";

export const word = (key: string): string => Words.get(key);

/** The edition's name between two dots, as the guard dialogs start their texts. */
export const dottedAppName = (): string => word("WORD_DOT") + Config.appName + word("WORD_DOT");
