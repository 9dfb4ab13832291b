/*
 * Checks the two activity wrappers against a fake server: the path each one posts to and the order
 * of its body pairs, with the token of a logged-in test user.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Net } from "./index";

describe("activity wrappers", () => {
  it("the list posts the token; the access check the key, then the token", async () => {
    await loginAs();
    fakeServer.on("/get_activity_list", { body: { code: "1", bannner_data: [], activity_list: [] } });
    fakeServer.on("/check_user_has_acl", { body: { code: "0", msg: "暂无资格" } });
    await Net.getWelfare();
    expect(fakeServer.last()?.path).toBe("/api/activity/get_activity_list");
    expect(fakeServer.last()?.pairs).toEqual([["token", "tok-101"]]);
    // A refusal with code "0" is an ordinary reply: it resolves unchanged, and the caller must
    // read the code.
    await expect(Net.getwelfasePermiss("k-1")).resolves.toEqual({ code: "0", msg: "暂无资格" });
    expect(fakeServer.last()?.path).toBe("/api/activity/check_user_has_acl");
    expect(fakeServer.last()?.pairs).toEqual([
      ["key", "k-1"],
      ["token", "tok-101"],
    ]);
  });
});
