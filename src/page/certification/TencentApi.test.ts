/*
 * Checks the whole way from a picture to a filled recognition record. The first cases call
 * buildRequest with a fixed context and compare its Signature with an HMAC computed here by
 * node:crypto over a string written out by hand, so a change in sorting, joining or host handling
 * shows up. The next ones change the shared settings object and run getImgData against fakeServer,
 * because getImgData takes its context from the settings and not from an argument. The last group
 * feeds replies straight into setData of the three record classes, with no request involved.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { settings } from "../../data/settings";
import { BankData, IdentityData, ZhiZhaoData } from "./ocrRecords";
import { buildRequest, getImgData, ocrEndpoint, type RequestContext, RequestType } from "./TencentApi";

const KEY = "TestKeyOf32LettersAndDigits01234";
/**
 * The nonce and timestamp are constants because both are part of the signed text; with fresh
 * values the strings to sign below could not be written out in advance.
 */
const context: RequestContext = {
  secretId: "AKIDtestIdentifierOf32Characters0",
  secretKey: KEY,
  host: "ocr.example.com",
  nonce: () => 4821,
  timestamp: () => "1767225600",
};
/**
 * Holds "+", "/" and "=", which form encoding would change, so the cases prove that the picture is
 * signed in its unencoded form.
 */
const IMAGE = "iVBORw0KGgo+/=";

/** The signature the service computes, from a string to sign written out by hand. */
const expected = (text: string) =>
  createHmac("sha1", Buffer.from(KEY, "utf8")).update(text, "utf8").digest("base64");

describe("the OCR request", () => {
  it.each([
    [
      RequestType.identity_FRONT,
      "POSTocr.example.com/?Action=IDCardOCR&CardSide=FRONT&ImageBase64=iVBORw0KGgo+/=&Language=zh-CN&Nonce=4821&Region=ap-guangzhou&SecretId=AKIDtestIdentifierOf32Characters0&Timestamp=1767225600&Token=&Version=2018-11-19",
      ["ImageBase64", "Action", "CardSide", "Language", "Nonce", "Region", "SecretId", "Token", "Version"],
    ],
    [
      RequestType.identity_BACK,
      "POSTocr.example.com/?Action=IDCardOCR&CardSide=BACK&ImageBase64=iVBORw0KGgo+/=&Language=zh-CN&Nonce=4821&Region=ap-guangzhou&SecretId=AKIDtestIdentifierOf32Characters0&Timestamp=1767225600&Token=&Version=2018-11-19",
      ["ImageBase64", "Action", "CardSide", "Language", "Nonce", "Region", "SecretId", "Token", "Version"],
    ],
    [
      RequestType.bank_Card,
      "POSTocr.example.com/?Action=BankCardOCR&ImageBase64=iVBORw0KGgo+/=&Language=zh-CN&Nonce=4821&Region=ap-guangzhou&SecretId=AKIDtestIdentifierOf32Characters0&Timestamp=1767225600&Token=&Version=2018-11-19",
      ["ImageBase64", "Action", "Language", "Nonce", "Region", "SecretId", "Token", "Version"],
    ],
    [
      RequestType.zhizhao,
      "POSTocr.example.com/?Action=BizLicenseOCR&ImageBase64=iVBORw0KGgo+/=&Language=zh-CN&Nonce=4821&Region=ap-guangzhou&SecretId=AKIDtestIdentifierOf32Characters0&Timestamp=1767225600&Token=&Version=2018-11-19",
      ["ImageBase64", "Action", "Version", "Region", "Language", "Nonce", "SecretId", "Token"],
    ],
  ])("%s is signed over its sorted pairs and sent in insertion order", async (kind, toSign, order) => {
    const { url, pairs } = await buildRequest(kind, { base64: IMAGE }, context);
    expect(url).toBe("https://ocr.example.com/");
    // Sorting for the signature builds a new Map, so the pairs sent keep the order in which they
    // were set. The licence row differs from the others here: Version and Region come straight
    // after Action.
    expect(pairs.map(([name]) => name)).toEqual([...order, "Timestamp", "Signature"]);
    // Signature has to be the last pair, since it is computed over the map before it is added and
    // so never covers itself.
    expect(pairs.at(-1)).toEqual(["Signature", expected(toSign)]);
    // An empty Token is still sent, and it is signed as "Token=". Dropping the pair on one side
    // only would make the two texts differ.
    expect(new Map(pairs).get("Token")).toBe("");
  });

  it("signs the simulator's host with its port, and posts to the address as given", async () => {
    const { url, pairs } = await buildRequest(
      RequestType.bank_Card,
      { base64: "AA==" },
      { ...context, host: "http://127.0.0.1:4016" },
    );
    expect(url).toBe("http://127.0.0.1:4016/");
    expect(new Map(pairs).get("Signature")).toBe(
      expected(
        "POST127.0.0.1:4016/?Action=BankCardOCR&ImageBase64=AA==&Language=zh-CN&Nonce=4821&Region=ap-guangzhou&SecretId=AKIDtestIdentifierOf32Characters0&Timestamp=1767225600&Token=&Version=2018-11-19",
      ),
    );
    // The trailing slash is cut before one is added again, so a setting written with or without it
    // gives the same address and the same signed host.
    expect(ocrEndpoint("ocr.example.com/")).toEqual({
      url: "https://ocr.example.com/",
      signedHost: "ocr.example.com",
    });
  });

  it("takes a fresh nonce for every request, so two requests in one second differ", async () => {
    const nonces = [11, 12];
    // Each build takes exactly one nonce, 11 and then 12. The timestamp stays the same, so the
    // differing signatures come from the nonce alone.
    const fresh = { ...context, nonce: () => nonces.shift() ?? 0 };
    const first = new Map((await buildRequest(RequestType.zhizhao, { base64: IMAGE }, fresh)).pairs);
    const second = new Map((await buildRequest(RequestType.zhizhao, { base64: IMAGE }, fresh)).pairs);
    expect([first.get("Nonce"), second.get("Nonce")]).toEqual(["11", "12"]);
    expect(first.get("Signature")).not.toBe(second.get("Signature"));
  });

  describe("posted with the settings", () => {
    // Copied while the tests are being collected, before any beforeEach has run, so it holds the
    // settings as they were at the start.
    const kept = { ...settings };
    beforeEach(() => {
      Object.assign(settings, {
        ocrHost: "ocr.example.com",
        ocrSecretId: context.secretId,
        ocrSecretKey: KEY,
      });
    });
    // Puts the earlier values back into the same object. The later case without a key depends on
    // this, as a key left over from here would let it post.
    afterEach(() => {
      Object.assign(settings, kept);
    });

    it("an image address is sent instead of a picture, and the body is form-encoded", async () => {
      fakeServer.on("/", {
        body: { Response: { BankInfo: "招商银行(03080000)", CardNo: "6225880212345678" } },
      });
      // With imgUrl given, getImgData never reaches the compression step, so these cases need no
      // browser image functions. The cast is needed because the declared result is the base record
      // type.
      const record = (await getImgData(RequestType.bank_Card, {
        imgUrl: "https://img.example.com/a b.png",
      })) as BankData;
      // The bracketed number after the bank's name is dropped: "招商银行(03080000)" becomes "招商银行".
      expect(record).toMatchObject({ isSuccessful: true, bankInfo: "招商银行", cardNo: "6225880212345678" });
      const sent = fakeServer.last("/");
      expect(sent?.pairs[0]).toEqual(["ImageUrl", "https://img.example.com/a b.png"]);
      // Encoding happens only in the body, after signing: the space becomes "+", ":" becomes "%3A"
      // and "/" becomes "%2F".
      expect(sent?.rawBody).toContain("ImageUrl=https%3A%2F%2Fimg.example.com%2Fa+b.png");
    });

    // The last column is requestFailed: true when the request or the service failed, false only
    // when the picture itself was turned down. The first row carries a usable bank reply with
    // status 500, so the status alone must keep the record unfilled.
    it.each([
      ["a failed post", { status: 500, body: { Response: { BankInfo: "招商银行", CardNo: "1" } } }, true],
      ["a reply that is not JSON", { body: "<html>", contentType: "text/html" }, true],
      ["a reply without a Response", { body: { code: "-1" } }, true],
      ["the service's own trouble", { body: { Response: { Error: { Code: "LimitExceeded" } } } }, true],
      ["a bad signature", { body: { Response: { Error: { Code: "AuthFailure.SignatureFailure" } } } }, true],
      ["a refused picture", { body: { Response: { Error: { Code: "FailedOperation.OcrFailed" } } } }, false],
      [
        "a picture it cannot use",
        { body: { Response: { Error: { Code: "InvalidParameterValue.x" } } } },
        false,
      ],
    ])("%s gives an unsuccessful record, the request failed: %s", async (_name, answer, failed) => {
      fakeServer.on("/", answer);
      const record = await getImgData(RequestType.bank_Card, { imgUrl: "https://img.example.com/a.png" });
      expect(record).toMatchObject({ isSuccessful: false, requestFailed: failed });
    });
  });

  // The signature function throws on an empty key before postOcr is reached, and getImgData
  // catches that and sets requestFailed instead of rejecting.
  it("without a configured key nothing is posted and the record is unsuccessful", async () => {
    const record = await getImgData(RequestType.zhizhao, { imgUrl: "https://img.example.com/a.png" });
    expect(record).toMatchObject({ isSuccessful: false, requestFailed: true });
    expect(fakeServer.requests.filter((r) => r.url.startsWith("https://"))).toEqual([]);
  });
});

describe("the recognition records", () => {
  const identity = (response: Record<string, unknown>) => {
    const record = new IdentityData();
    record.setData({ Response: response });
    return record;
  };

  // The period is split at "-" and its dots become hyphens, so "2010.07.21-2030.07.21" gives
  // 2010-07-21 and 2030-07-21, while "长期" is kept as it is. An empty period is accepted, but one
  // with a single end makes the record unsuccessful.
  it.each([
    [
      "a back side",
      { Authority: "某市公安局", ValidDate: "2010.07.21-2030.07.21", Name: "", IdNum: "" },
      true,
      "2010-07-21",
      "2030-07-21",
    ],
    ["a card without end", { ValidDate: "2015.03.01-长期" }, true, "2015-03-01", "长期"],
    ["a front side", { Name: "张三", IdNum: "11010519491231002X", ValidDate: "" }, true, "", ""],
    ["a period without its two ends", { ValidDate: "2010.07.21" }, false, "", ""],
  ])("identity card: %s", (_name, response, ok, start, end) => {
    expect(identity(response)).toMatchObject({ isSuccessful: ok, startValidDate: start, endValidDate: end });
  });

  it("identity card: a missing field stays without a value, and an error reply fills nothing", () => {
    const record = identity({ Name: "张三" });
    expect(record.isSuccessful).toBe(true);
    expect(record.idNum).toBeUndefined();
    // The Error entry wins over the fields beside it: the name in the same reply must not be taken
    // over.
    expect(identity({ Error: { Code: "x" }, Name: "张三" })).toMatchObject({
      isSuccessful: false,
      name: undefined,
    });
    const none = new IdentityData();
    none.setData(null);
    expect(none.isSuccessful).toBe(false);
  });

  it.each([
    [{ BankInfo: "中国银行(01040000)", CardNo: "6217" }, true, "中国银行"],
    [{ BankInfo: "中国银行", CardNo: "6217" }, true, "中国银行"],
    [{ CardNo: "6217" }, false, undefined],
  ])("bank card %j", (response, ok, bank) => {
    const record = new BankData();
    record.setData({ Response: response });
    expect(record).toMatchObject({ isSuccessful: ok, bankInfo: bank });
  });

  // The two ends are separated by "至". Without it, or without any period, the record is
  // unsuccessful and both ends stay undefined, unlike the identity card, whose ends are then empty
  // strings.
  it.each([
    ["2015年08月05日至2035年08月04日", true, "2015-08-05", "2035-08-04"],
    ["2015年08月05日至长期", true, "2015-08-05", "长期"],
    ["2015年08月05日", false, undefined, undefined],
    [undefined, false, undefined, undefined],
  ])("licence period %s", (period, ok, start, end) => {
    const record = new ZhiZhaoData();
    record.setData({ Response: { Name: "某某商行", RegNum: "92310000", Address: "上海", Period: period } });
    expect(record).toMatchObject({ isSuccessful: ok, statrTime: start, endTime: end });
    if (ok) expect(record).toMatchObject({ storeName: "某某商行", regNum: "92310000", address: "上海" });
  });
});
