/*
 * Checks how uploadSeen decides, from the kept certification alone, whether an upload without an
 * answer arrived. Each row pairs a kept state with the picture address held before; both matching
 * values and a changed address are needed for a yes.
 */
import { describe, expect, it } from "vitest";
import { uploadSeen } from "./lostChecks";

const KEY = "legalPerson__idcardFrontPic";
/**
 * The "1" under the picture's key is never compared, because uploadSeen takes that key out first;
 * the other values are compared as text.
 */
const SENT = {
  [KEY]: "1",
  legalPerson__legalName: "张三",
  legalPerson__idCardNo: "110101199003077777",
  type: "2",
};
const OLD = "/uploads/certification/7-1.png";
const NEW = "/uploads/certification/7-2.png";

describe("what the kept certification tells of a document upload whose answer was lost", () => {
  it.each([
    ["the values sent and a new picture", { ...SENT, [KEY]: NEW }, OLD, { seen: true, url: NEW }],
    ["a first picture where none was", { ...SENT, [KEY]: NEW }, "", { seen: true, url: NEW }],
    ["the picture held before", { ...SENT, [KEY]: OLD }, OLD, { seen: false, url: "" }],
    [
      "a new picture with another name",
      { ...SENT, [KEY]: NEW, legalPerson__legalName: "李四" },
      OLD,
      { seen: false, url: "" },
    ],
    ["a type kept as a number", { ...SENT, type: 2, [KEY]: NEW }, OLD, { seen: true, url: NEW }],
    ["nothing kept yet", {}, "", { seen: false, url: "" }],
  ])("%s", (_name, saved, before, seen) => {
    expect(uploadSeen(saved, SENT, KEY, before)).toEqual(seen);
  });
});
