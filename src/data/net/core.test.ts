/*
 * Exercises the request core from the encoded body to the value a wrapper gives, on both the HTTP
 * road and the iOS host road. It also covers the request log with its masking and limits, the
 * choice of server base, the success check and the picture upload. Much of the state is shared
 * through `Data.instance`, `RequestLog.instance` and the test bases. Tests that expect an empty
 * log, no requests or no login therefore count on a fresh start, and within a test the order of
 * steps matters.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { deviceControls } from "../../platform/standIn/device";
import { hostControls } from "../../platform/standIn/host";
import { isFailedRequest } from "../../tool/request/failure";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { LOG_BYTES, MASK, RequestLog } from "../requestLog";
import { settings } from "../settings";
import { bases, call, post, TransportError, take, tokenBody } from "./core";
import { Net } from "./index";

/**
 * Stores a login directly, without a request; `tokenBody` then finds "tok-secret" as the token.
 */
const loggedIn = () => {
  Data.instance.localData = new LocalData("13800000001", "tok-secret");
};

describe("Net.post on the HTTP road", () => {
  it("form-encodes the body in key order with every value a text", async () => {
    fakeServer.on("/api/user/login", { body: { code: "1" } });
    await post(`${settings.productionBase}/api/user/login`, {
      body: { account: "张三 a&b", password: "p=1", group_id: "2" },
    });
    const request = fakeServer.last("/login")!;
    expect(request.contentType).toBe("application/x-www-form-urlencoded; charset=utf-8");
    // A space becomes "+", while "&" and "=" inside values become %26 and %3D, so they can't be
    // taken for separators between pairs. Chinese characters go as the percent-encoded bytes of
    // their UTF-8 form.
    expect(request.rawBody).toBe("account=%E5%BC%A0%E4%B8%89+a%26b&password=p%3D1&group_id=2");
  });

  it("refuses a body value that is not a text before sending anything", async () => {
    // The cast gets a number past the type checker, to reach the check at run time. That check
    // stands before `fetch` and outside the time-out wrapper, so the error stays a `TypeError` and
    // isn't turned into a `TransportError`.
    await expect(post("http://x/api/user/a", { body: { n: 1 as unknown as string } })).rejects.toThrow(
      TypeError,
    );
    expect(fakeServer.requests).toHaveLength(0);
  });

  it("answers a status other than 200 with the failure map, its endpoint and status only in the log", async () => {
    fakeServer.on("/check_refund", { status: 404, body: "not here", contentType: "text/plain" });
    const reply = await post(`${settings.productionBase}/api/user/check_refund`);
    // The failure map is an ordinary resolved value, not an error. Here `Words.get` gives back the
    // word's key itself as the message.
    expect(reply).toEqual({ code: "-999", msg: "WORD_REQUEST_FAILED" });
    const [entry] = Data.instance.getPostData();
    expect(entry).toMatchObject({ url: `${settings.productionBase}/api/user/check_refund`, status: 404 });
    // The log keeps the server's own text, which the failure map leaves out.
    expect(entry.res).toBe("not here");
  });

  it("decodes the reply with the charset its content type names", async () => {
    const gbk = new Uint8Array([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xc4, 0xe3, 0xba, 0xc3, 0x22, 0x7d]); // {"m":"你好"}
    // `decodeText` takes the charset from this header. Without one it uses utf-8, and a charset
    // name the decoder doesn't know falls back to utf-8 too.
    fakeServer.on("/gbk", { body: gbk, contentType: "application/json; charset=gbk" });
    await expect(post("http://x/api/gbk")).resolves.toEqual({ m: "你好" });
  });

  it("fails on a 200 reply that is not JSON, with the text already in the log", async () => {
    fakeServer.on("/broken", { body: "<html>", contentType: "text/html" });
    await expect(post("http://x/api/broken")).rejects.toThrow(TransportError);
    // The text is logged before the parse error is thrown on, so an unreadable reply can still be
    // looked up.
    expect(Data.instance.getPostData()[0].res).toBe("<html>");
  });

  it("leaves no log entry for a transport failure", async () => {
    fakeServer.failTransport("/down");
    // The failure leaves `withTimeout` before `send` reaches a log call, so there is nothing to
    // record.
    await expect(post("http://x/api/down")).rejects.toThrow();
    expect(Data.instance.getPostData()).toEqual([]);
  });
});

describe("Net.post on iOS", () => {
  it("hands the request to the host and returns its answer unchanged, without a failure map", async () => {
    deviceControls.setPlatform("ios");
    hostControls.respond("post", { code: "-1", msg: "server said no" });
    const reply = await post("http://x/api/user/login", { body: { account: "a", password: "pw" } });
    // The host's answer carries no HTTP status, so the core can't tell a failure from it and
    // passes the map on as it is.
    expect(reply).toEqual({ code: "-1", msg: "server said no" });
    expect(fakeServer.requests).toHaveLength(0);
    // Entries of the host road go through the same masking as those of the HTTP road.
    expect(Data.instance.getPostData()[0].params).toEqual({ account: "a", password: MASK });
  });

  it("fails when the host raises an error, leaving no log entry", async () => {
    deviceControls.setPlatform("ios");
    hostControls.failWith("post", "NET", "offline");
    // The host's error is wrapped in a `TransportError` whose message still contains the original
    // text.
    await expect(post("http://x/api/user/a")).rejects.toThrow("offline");
    expect(Data.instance.getPostData()).toEqual([]);
  });
});

describe("the request log", () => {
  it("lists the newest entry first, masks secrets in the body and at any depth of the reply", async () => {
    fakeServer.on("/one", { body: { code: "1", data: { userinfo: { token: "t1", mobile: "138" } } } });
    fakeServer.on("/two", { body: [{ pwd: "x", keep: "y" }] });
    // Five keys that carry a secret and one that doesn't: "name" has to stay readable.
    const body = {
      token: "abc",
      password: "p",
      old_password: "o",
      confirm_password: "c",
      new_pwd: "n",
      name: "n",
    };
    await post("http://x/api/one", { body });
    await post("http://x/api/two");
    const [newest, oldest] = Data.instance.getPostData();
    expect(newest.url).toBe("http://x/api/two");
    // The reply is a list at its top level, so masking has to go into lists as well as maps.
    expect(newest.res).toEqual([{ pwd: MASK, keep: "y" }]);
    expect(oldest.params).toEqual({
      token: MASK,
      password: MASK,
      old_password: MASK,
      confirm_password: MASK,
      new_pwd: MASK,
      name: "n",
    });
    expect((oldest.res as { data: { userinfo: unknown } }).data.userinfo).toEqual({
      token: MASK,
      mobile: "138",
    });
    // Masking works on the log's own data: the caller's body must keep its real token, since it
    // may be used again.
    expect(body.token).toBe("abc");
  });

  it("shows a reply as it came, even after the caller changed the value it was given", async () => {
    fakeServer.on("/shops", { body: { code: "1", data: [{ id: "1", token: "t" }] } });
    const reply = (await post("http://x/api/shops")) as { data: { id: string }[] };
    // Both changes happen to the parsed reply. The log is handed the reply's text instead, so
    // neither the new id nor the added item can show up in the entry.
    reply.data[0].id = "changed";
    reply.data.push({ id: "2" });
    expect(Data.instance.getPostData()[0].res).toEqual({ code: "1", data: [{ id: "1", token: MASK }] });
  });

  it("masks a JSON text reply without changing its form, and keeps other text as it came", () => {
    const data = Data.instance;
    // A reply given as text stays text: only the secret inside it is replaced. The second one
    // isn't JSON and is kept whole. The newer "plain" comes first in the list.
    data.setDataLog("u1", {}, '{"a":{"password":"p"}}');
    data.setDataLog("u2", {}, "plain");
    expect(data.getPostData().map((e) => e.res)).toEqual(["plain", `{"a":{"password":"${MASK}"}}`]);
  });

  it("keeps only the newest 500 entries, and clears", () => {
    const data = Data.instance;
    // 505 entries, u0 to u504, against a limit of 500: u0 to u4 drop out, so index 0 is u504 and
    // index 499 is u5.
    for (let i = 0; i < 505; i++) data.setDataLog(`u${i}`, {}, "{}");
    expect(data.getPostData()).toHaveLength(500);
    expect(data.getPostData()[0].url).toBe("u504");
    expect(data.getPostData()[499].url).toBe("u5");
    data.postDataClear();
    expect(data.getPostData()).toEqual([]);
  });

  it("holds at most its byte limit, the oldest entries going first, and notes a reply too big to hold", () => {
    const data = Data.instance;
    // At two bytes a character this text takes a third of the limit. Three of them would fill it
    // with no room for the rest of an entry, so only the newest two remain.
    const third = "x".repeat(LOG_BYTES / 2 / 3);
    for (const url of ["u1", "u2", "u3", "u4"]) data.setDataLog(url, {}, third);
    expect(data.getPostData().map((e) => e.url)).toEqual(["u4", "u3"]);
    // This text alone is over the limit. Its entry holds a short note instead of the reply, and it
    // doesn't push out the older entries.
    data.setDataLog("big", {}, "y".repeat(LOG_BYTES));
    const [big, ...older] = data.getPostData();
    expect(big.res).toMatch(/more than the log holds/);
    expect(older.map((e) => e.url)).toEqual(["u4", "u3"]);
  });

  it("makes the entry after the reply is handed back, in a later task", async () => {
    fakeServer.on("/later", { body: { code: "1" } });
    let told = 0;
    RequestLog.instance.subscribe(() => told++);
    await expect(post("http://x/api/later")).resolves.toEqual({ code: "1" });
    // Has to be checked right after the await: the entry is made in a later task, so the
    // subscriber hasn't been told yet.
    expect(told).toBe(0);
    await vi.waitFor(() => expect(told).toBe(1));
    expect(Data.instance.getPostData()[0].url).toBe("http://x/api/later");
  });
});

describe("the wrapper shape", () => {
  it("puts the token first, lets a caller's token entry replace it, and fails without a login", async () => {
    // Must run before `loggedIn()`. `tokenBody` throws at once instead of returning a failed
    // promise, which is why `call` accepts the body as a function.
    expect(() => tokenBody({ a: "1" })).toThrow();
    loggedIn();
    // Compared as entries because equality of plain objects ignores the order of keys, and here
    // the order is the point.
    expect(Object.entries(tokenBody({ a: "1" }))).toEqual([
      ["token", "tok-secret"],
      ["a", "1"],
    ]);
    // The caller's fields are spread after the token, so a "token" among them replaces the value
    // but keeps the first place.
    expect(tokenBody({ page: "1", token: "other" })).toEqual({ token: "other", page: "1" });
  });

  it.each([
    ["the text []", "[]", null],
    ["an empty list", [], null],
    ["a map", { code: "1" }, { code: "1" }],
  ])("keeps no result under the [] rule for %s, and still calls cb", async (_name, reply, expected) => {
    // On the HTTP road the text "[]" and the empty list both arrive as an empty list after
    // parsing, and both give null.
    fakeServer.on("/rule", { body: reply });
    let called = 0;
    const result = await call("http://x/api/rule", {}, take.mapOrNull, { cb: () => called++ });
    expect(result).toEqual(expected);
    expect(called).toBe(1);
  });

  it("fails a map wrapper on a list reply and a list wrapper on the failure map, without calling cb", async () => {
    fakeServer.on("/list", { body: [1] });
    // This request isn't marked as a write, so a 500 gives the failure map, which is a map where
    // `take.list` wants a list. For a write the same status would fail as a lost answer.
    fakeServer.on("/fail", { status: 500, body: "" });
    const cb = () => {
      // If `cb` ran, its own error would surface instead of the expected message, and the check on
      // the text would fail.
      throw new Error("cb must not run");
    };
    await expect(call("http://x/api/list", {}, take.map, { cb })).rejects.toThrow("not a map");
    await expect(call("http://x/api/fail", {}, take.list, { cb })).rejects.toThrow("not a list");
  });
});

describe("bases and addresses", () => {
  it("builds every address from the base selected when it is built", () => {
    loggedIn();
    const data = Data.instance;
    expect(Net.getHeadUrl()).toBe(settings.productionBase);
    // Selects the test base; `setUrl` alone changes only the stored test addresses, not which
    // server is used.
    data.setMode(false);
    Net.setUrl("https://test.example");
    expect(Net.getHeadUrl()).toBe("https://test.example");
    // `setUrl` sets two bases from one address: the plain one, and the one with "/api/user" added.
    expect(Net.baseUrlTest).toBe("https://test.example/api/user");
    expect(Net.getVersionUrl()).toBe("https://test.example/api/user/app_down_info_view?equiment_type=1");
    // A null address is ignored, so the earlier test base stays set.
    Net.setUrl(null);
    expect(bases.headUrlTest).toBe("https://test.example");
    data.setMode(true);
    expect(Net.getHeadUrl()).toBe(settings.productionBase);
  });

  it("keeps https for pictures and percent-encodes the token of the points mall", () => {
    const data = Data.instance;
    data.setMode(false);
    Net.setUrl("https://img.example");
    expect(data.getImgUrl("uploads/a.png")).toBe("https://img.example/uploads/a.png");
    // An empty picture path stays empty instead of becoming the bare base address.
    expect(data.getImgUrl("")).toBe("");
    expect(data.getImgUrl("https://cdn.example/a.png")).toBe("https://cdn.example/a.png");
    // The scheme is recognized in capitals too, and such an address is left untouched.
    expect(data.getImgUrl("HTTP://cdn.example/b.png")).toBe("HTTP://cdn.example/b.png");
    // "https" in the middle of a path is not a scheme, so the base is still put in front.
    expect(data.getImgUrl("uploads/https/c.png")).toBe("https://img.example/uploads/https/c.png");
    expect(data.getQR("q.png")).toBe("https://img.example/q.png");
    data.localData = new LocalData("1", "a+b/c=");
    // "+", "/" and "=" become %2B, %2F and %3D. An unencoded "+" in a query is commonly read as a
    // space, which would change the token.
    expect(data.getMallUrl()).toBe("https://img.example/addons/litestore/index?token=a%2Bb%2Fc%3D");
    data.localData = new LocalData("1", "");
    expect(data.getMallUrl()).toMatch(/\?token=$/);
  });
});

describe("Net.isSuc", () => {
  // The code counts as a number or as text, since it is compared after `textOf`. A list and null
  // aren't maps and give false without an error.
  it.each([
    [{ code: 1 }, true],
    [{ code: "1" }, true],
    [{ code: "-1" }, false],
    [[], false],
    [null, false],
  ])("%j gives %s", (reply, expected) => {
    expect(Net.isSuc(reply)).toBe(expected);
  });

  it("writes nothing into a map that lacks a code, which stays a failed request", () => {
    const reply: Record<string, unknown> = { msg: "Bad Gateway" };
    expect(Net.isSuc(reply)).toBe(false);
    // Filling in a missing code here would change what later checks such as `isFailedRequest` see
    // in the same reply.
    expect(reply).toEqual({ msg: "Bad Gateway" });
    expect(isFailedRequest(reply)).toBe(true);
  });
});

describe("Net.upload", () => {
  it("sends nothing for no file", async () => {
    await expect(Net.upload(null)).resolves.toBeNull();
    expect(fakeServer.requests).toHaveLength(0);
  });

  it("posts one part named file with the picture's type, and gives the reply text", async () => {
    let form: FormData | undefined;
    // The original is put back in `finally`, so a failed expectation can't leave the replacement
    // in place for later tests.
    const original = globalThis.fetch;
    globalThis.fetch = async (url, init) => {
      form = init?.body as FormData;
      // A mismatch here throws inside the request, so it shows up as a failed upload.
      expect(String(url)).toBe(`${settings.productionBase}/admin/ajax/upload`);
      return new Response('{"code":1,"data":{"url":"/uploads/1.jpg"}}', { status: 200 });
    };
    try {
      const text = await Net.upload(new File([new Uint8Array([1, 2, 3])], "a.jpg"));
      expect(JSON.parse(text!).data.url).toBe("/uploads/1.jpg");
    } finally {
      globalThis.fetch = original;
    }
    const file = form?.get("file") as File;
    expect([...form!.keys()]).toEqual(["file"]);
    expect(file.name).toBe("a.jpg");
    // The type is built from the file's extension as written, so "a.jpg" gives "image/jpg" and not
    // "image/jpeg".
    expect(file.type).toBe("image/jpg");
  });

  it("fails on a status outside 2xx", async () => {
    fakeServer.on("/admin/ajax/upload", { status: 413, body: "too big" });
    // Unlike `post`, `upload` gives no failure map: a bad status rejects, with the number in the
    // message. A 304 is the one status outside 2xx that it lets through.
    await expect(Net.upload(new File(["x"], "b.png"))).rejects.toThrow("413");
  });
});
