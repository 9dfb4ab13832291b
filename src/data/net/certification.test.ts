/*
 * Checks the merchant onboarding calls from two sides: what reaches the server, and what is left
 * behind in the request log and the console. Ordinary calls go through the fake server, whose
 * recorded pairs show the order of the body. The photo upload bypasses the request core, so its
 * form is caught by a stubbed `fetch`. The last group sends made-up personal values both ways, in
 * a reply and in a submission, and expects the mask in their place.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { logMasked, MASK, RequestLog } from "../requestLog";
import { Net } from "./index";
import { openWrite } from "./write";

/**
 * Undefined when no request reached the path, so a comparison with an empty list tells an empty
 * body from a request that was not sent.
 */
const pairsOf = (path: string) => fakeServer.last(path)?.pairs;
/**
 * Reads the value of the first pair, so it holds only while `getMerchantInfo` sends the token
 * first.
 */
const tokenNow = () => pairsOf("/getMerchantInfo")?.[0][1];

describe("the onboarding wrappers", () => {
  it("send their bodies in order, the token first or last where the server reads it", async () => {
    await loginAs("merchant");
    // One reply under the common prefix serves the endpoints called in this test.
    fakeServer.on("/api/Merchantreg/", { body: { code: "1" } });
    await Net.getMerchantInfo();
    const token = tokenNow();
    expect(pairsOf("/getMerchantInfo")).toEqual([["token", token]]);
    await Net.getUnionPay("望京", "2", "招商银行");
    expect(pairsOf("/getUnionpay")).toEqual([
      ["token", token],
      ["key_words", "望京"],
      ["page", "2"],
      ["bank", "招商银行"],
    ]);
    await Net.getWechatCat("2");
    expect(pairsOf("/getWechatCat")).toEqual([
      ["token", token],
      ["baseInfo__merchantType", "2"],
    ]);
    await Net.getCityList();
    await Net.getLeshuaUrl();
    // These two wrappers pass `{}` instead of `tokenBody()`, so not even the token is sent.
    expect([pairsOf("/getCity"), pairsOf("/getLeshuaUrl")]).toEqual([[], []]);
  });

  it("the submission writes the token last into the caller's own map", async () => {
    await loginAs("merchant");
    fakeServer.on("/merchantAdd", { body: { code: "1", url: "" } });
    // Kept in a variable because the wrapper changes this very object, which is examined after the
    // call.
    const params: Record<string, string> = { baseInfo__merchantName: "小店", type: "13" };
    await openWrite(Net.onAddmerchant(params));
    // String keys keep their insertion order, so a newly added "token" lands last. A map that
    // already held a "token" would keep it in its old place.
    expect(Object.keys(params)).toEqual(["baseInfo__merchantName", "type", "token"]);
    expect(pairsOf("/merchantAdd")).toEqual(Object.entries(params));
  });

  it("gives nothing for the reply [] and still calls cb", async () => {
    await loginAs("merchant");
    // The text parses to an empty list, which `take.mapOrNull` turns into null. `call` runs `cb`
    // after that step, so a null result doesn't skip it.
    fakeServer.on("/getMerchantInfo", { body: "[]" });
    const cb = vi.fn();
    await expect(Net.getMerchantInfo({ cb })).resolves.toBeNull();
    expect(cb).toHaveBeenCalledOnce();
  });

  it("uploads a document as a multipart form kept out of the request log", async () => {
    await loginAs("merchant");
    let sent: FormData | undefined;
    // Keeps the `FormData` object itself, so its parts can be read without parsing a multipart
    // body.
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      sent = init.body as FormData;
      return new Response('{"code":"1","msg":"上传成功","url":"/u/1.png"}');
    });
    RequestLog.instance.clear();
    // The name carries a folder path on purpose: the wrapper keeps what follows the last "/" and
    // builds the type from what follows the last ".", giving "attendance_head.png" and
    // "image/png".
    const file = new File([new Uint8Array([1, 2, 3])], "temporary/certification/attendance_head.png");
    const text = await openWrite(
      Net.onMerchantUpload(file, { accountInfo__idCardNo: "11010519491231002X", type: "6" }),
    );
    expect(JSON.parse(text ?? "")).toMatchObject({ code: "1", url: "/u/1.png" });
    const parts = [...(sent?.entries() ?? [])];
    expect(parts.map(([name]) => name)).toEqual([
      "file",
      "data[accountInfo__idCardNo]",
      "data[type]",
      "token",
    ]);
    // The wrapper rewraps the file under its short name; the size of 3 shows that the three bytes
    // came along.
    const picture = parts[0][1] as File;
    expect([picture.name, picture.type, picture.size]).toEqual(["attendance_head.png", "image/png", 3]);
    expect(RequestLog.instance.newestFirst()).toEqual([]);
    // Without a photo the wrapper returns before it reads the token or builds a form.
    await expect(openWrite(Net.onMerchantUpload(null, {}))).resolves.toBeNull();
  });
});

describe("the certification's personal data in the request log and the console", () => {
  const personal = {
    legalPerson__idCardNo: "11010519491231002X",
    accountInfo__idCardNo: "110105194912310037",
    accountInfo__bankCardNo: "6222020200112233445",
    legalPerson__legalName: "张三",
    accountInfo__legalName: "李四",
    accountInfo__holder: "张三",
    accountInfo__mobile: "13900000009",
    contactInfo__mobile: "13900000008",
  };
  const masked = Object.fromEntries(Object.keys(personal).map((key) => [key, MASK]));
  // Names of a shop and a company are not masked, although their keys resemble the personal name
  // keys.
  const kept = { baseInfo__merchantName: "小店", licenseInfo__licenseFullName: "北京小店有限公司" };

  it("are masked in the restored record and in the submission, the other fields kept", async () => {
    await loginAs("merchant");
    fakeServer.on("/getMerchantInfo", { body: { code: "1", data: { ...personal, ...kept } } });
    fakeServer.on("/merchantAdd", { body: { code: "1", url: "" } });
    RequestLog.instance.clear();
    await Net.getMerchantInfo();
    // The spread makes a new map, so the token written by the wrapper doesn't end up in `kept` or
    // `personal`.
    await openWrite(Net.onAddmerchant({ ...kept, ...personal }));
    // Newest first, so the submission, sent second, is the first entry.
    const [submitted, restored] = RequestLog.instance.newestFirst();
    expect(restored.res).toEqual({ code: "1", data: { ...masked, ...kept } });
    expect(submitted.params).toEqual({ ...kept, ...masked, token: MASK });
    // Searches the whole log as one text, which also finds a value that slipped into a field the
    // comparisons above don't look at.
    const logged = JSON.stringify(RequestLog.instance.newestFirst());
    for (const value of Object.values(personal)) expect(logged).not.toContain(value);
  });

  it("are masked in a console line of a body", () => {
    logMasked("request", { ...kept, ...personal });
    // Other lines may have been printed before, so the last call is the one examined.
    const [label, line] = vi.mocked(console.log).mock.calls.at(-1) ?? [];
    expect([label, JSON.parse(String(line))]).toEqual(["request", { ...kept, ...masked }]);
  });
});
