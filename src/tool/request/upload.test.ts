/*
 * Feeds reply texts to `uploadedPath` and checks both of its results, the returned path and the
 * toast. The replies are serialised first because the function parses the raw body itself. The
 * toast is shared state, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { toastState } from "../tips/toast";
import { uploadedPath } from "./upload";

afterEach(() => toastState.reset());

describe("the reply of a picture upload", () => {
  it.each([
    [
      "a stored picture",
      { code: 1, msg: "上传成功", data: { url: "/uploads/1.png" } },
      "/uploads/1.png",
      "上传成功",
    ],
    ["a text code", { code: "1", msg: "上传成功", data: { url: "/uploads/1.png" } }, "", "上传成功"],
    ["a refusal", { code: 0, msg: "文件过大" }, "", "文件过大"],
    ["a refusal without a msg", { code: 0 }, "", "WORD_REQUEST_FAILED"],
    ["a success without its path", { code: 1, msg: "上传成功", data: {} }, "", "WORD_REQUEST_FAILED"],
    [
      "a success with a path that is no text",
      { code: 1, msg: "上传成功", data: { url: 7 } },
      "",
      "WORD_REQUEST_FAILED",
    ],
    ["an empty list", [], "", "WORD_REQUEST_FAILED"],
    ["JSON null", null, "", "WORD_REQUEST_FAILED"],
  ])("%s stores %j and shows %j", (_kind, reply, path, shown) => {
    // Unlike the other replies, the code must be the number 1: the text "1" with a valid path
    // still stores nothing, yet its msg is shown.
    expect(uploadedPath(JSON.stringify(reply))).toBe(path);
    expect(toastState.text).toBe(shown);
  });

  it.each(["", "<html>"])("a body that is not JSON (%j) stores nothing and shows the failure", (text) => {
    expect(uploadedPath(text)).toBe("");
    expect(toastState.text).toBe("WORD_REQUEST_FAILED");
  });
});
