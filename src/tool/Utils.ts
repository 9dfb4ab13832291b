import * as values from "../data/values";
import { utilsKit } from "./kit/utilsKit";
import { scanKit } from "./scan";

/**
 * The value utilities by the names the screens call: look-ups in replies, comma lists, texts and time
 * (`data/values.ts`), picture helpers (`kit/utilsKit.ts`) and scanning (`scan/`).
 */
export const Utils = {
  ...utilsKit,
  ...scanKit,
  mapValue: values.mapValue,
  getValue: values.getValue,
  mapString: values.mapString,
  mapStringW: values.mapStringW,
  allKeyToString: values.allKeyToString,
  deepCopy: values.deepCopy,
  oneCommaStr: values.oneCommaStr,
  addCommaStr: values.addCommaStr,
  delCommaStr: values.delCommaStr,
  formatCommaStr: values.formatCommaStr,
  split: values.split,
  replace: values.replace,
  compressionStr: values.compressionStr,
  strSort: values.strSort,
  isUrl: values.isUrl,
  isCardId: values.isCardId,
  curTimeMillis: values.curTimeMillis,
  secondsSinceEpoch: values.secondsSinceEpoch,
  readTimestamp: values.readTimestamp,
  checkReadTimestamp: values.checkReadTimestamp,
};
