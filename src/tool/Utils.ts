import * as values from "../data/values";
import { utilsKit } from "./kit/utilsKit";
import { scanKit } from "./scan";

/** Value look-ups in replies, comma lists, texts and time; later features add picture and scan helpers. */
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
