/*
 * Runs the simulator as a real HTTP server and drives its onboarding and OCR endpoints as a client
 * would. One server is started for all the tests, and each test resets its state first, so they
 * don't depend on one another's data. The two helpers build requests by hand: upload writes the
 * multipart bytes itself, and ocr computes the signature independently of the handler, so both
 * ends of each format are checked against each other.
 */
import { createHmac } from "node:crypto";
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { OCR_KEYS } from "./certification";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * The client gets a function instead of the value because sim is assigned only once beforeAll has
 * run.
 */
const { form, login } = simClient(() => sim);

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());

type Reply = Record<string, unknown>;

/** A multipart upload with one picture, as the app sends a document. */
function upload(token: string, values: Record<string, string>): Promise<Reply> {
  const boundary = "----simtest";
  const part = (head: string, content: string) => `--${boundary}\r\n${head}\r\n\r\n${content}\r\n`;
  // The values are named data[...], which is the form the upload handler unwraps and stores; the
  // token goes under its plain name, so it logs the request in without being saved.
  const body =
    part(
      'Content-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png',
      "PNGDATA",
    ) +
    Object.entries(values)
      .map(([k, v]) => part(`Content-Disposition: form-data; name="data[${k}]"`, v))
      .join("") +
    part('Content-Disposition: form-data; name="token"', token) +
    `--${boundary}--\r\n`;
  return new Promise((resolve, reject) => {
    const req = request(
      `${sim.url}/api/Merchantreg/merchantUpload`,
      { method: "POST", headers: { "Content-Type": `multipart/form-data; boundary=${boundary}` } },
      (res) => {
        // The chunks are joined before decoding, since a Chinese character in the reply may be
        // split between two of them.
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve(JSON.parse(Buffer.concat(chunks).toString("utf8"))));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

/** An OCR request signed by hand with a key, over the simulator's own host. */
function ocr(pairs: [string, string][], key = OCR_KEYS.secretKey) {
  // The signed text needs the pairs in the order of their names, the same order the handler
  // restores before it computes its own signature. The copy keeps the caller's array as it was.
  const sorted = [...pairs].sort(([a], [b]) => (a < b ? -1 : 1));
  const text = `POST${new URL(sim.url).host}/?${sorted.map(([n, v]) => `${n}=${v}`).join("&")}`;
  const signature = createHmac("sha1", key).update(text).digest("base64");
  // The pairs are sent in their given order and the signature is added last, as it can't be part
  // of the text it signs.
  return form("/", Object.fromEntries([...pairs, ["Signature", signature]])) as Promise<{ Response: Reply }>;
}

/**
 * The names are not in sorted order, so the handler has to sort them itself. The picture's value
 * holds "+", "/" and "=", which must arrive unchanged: a "+" read back as a space would alter the
 * signed text and fail the check.
 */
const bankCard: [string, string][] = [
  ["ImageBase64", "AAAA+/=="],
  ["Action", "BankCardOCR"],
  ["Language", "zh-CN"],
  ["Nonce", "77"],
  ["Region", "ap-guangzhou"],
  ["SecretId", OCR_KEYS.secretId],
  ["Token", ""],
  ["Version", "2018-11-19"],
  ["Timestamp", "1767225600"],
];

describe("the simulator's OCR cloud", () => {
  it("answers a request signed with its key from the seeded results", async () => {
    sim.client().reset();
    expect((await ocr(bankCard)).Response).toMatchObject({ BankInfo: "招商银行(03080000)" });
    // Keeps the picture, swaps the bank card action for the ID card one with its side, and takes
    // the rest from index 2 on. The result is then looked up by the side, "BACK", not by the
    // action.
    const back = await ocr([
      ...bankCard.slice(0, 1),
      ["Action", "IDCardOCR"],
      ["CardSide", "BACK"],
      ...bankCard.slice(2),
    ]);
    expect(back.Response.ValidDate).toBe("2016.05.12-2036.05.12");
  });

  it("answers the error form for another key or a changed pair", async () => {
    sim.client().reset();
    expect((await ocr(bankCard, "AnotherKey")).Response.Error).toMatchObject({
      Code: "AuthFailure.SignatureFailure",
    });
    // The same pairs under the right key are accepted, which shows that the key alone caused the
    // refusal above.
    const signed = await ocr(bankCard);
    expect(signed.Response.Error).toBeUndefined();
  });
});

describe("the simulator's onboarding", () => {
  it("keeps each upload with its picture's address and gives them back as the saved certification", async () => {
    sim.client().reset("merchantToCertify");
    const token = await login("13800000001");
    expect(await form("/api/Merchantreg/getMerchantInfo", { token })).toMatchObject({
      code: "1",
      data: null,
    });
    // The picture and the type are valid here, so the refusal comes from the empty name.
    expect(
      await upload(token, { legalPerson__idcardFrontPic: "1", legalPerson__legalName: "", type: "2" }),
    ).toEqual({
      code: "-1",
      msg: "请输入完整信息",
    });
    const done = await upload(token, {
      legalPerson__idcardFrontPic: "1",
      legalPerson__legalName: "张三",
      baseInfo__merchantType: "1",
      type: "2",
    });
    expect(done).toMatchObject({ code: "1", url: expect.stringMatching(/^\/uploads\/certification\//) });
    // The "1" sent for the front picture has been replaced by the upload's address, because type
    // "2" fills that key; the other values are saved as sent.
    expect(await form("/api/Merchantreg/getMerchantInfo", { token })).toMatchObject({
      data: { legalPerson__idcardFrontPic: done.url, legalPerson__legalName: "张三", type: "2" },
    });
  });

  it("pages the branches of a bank by ten, filtered by the search text", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const page = async (p: string, key_words = "") =>
      (
        (await form("/api/Merchantreg/getUnionpay", { token, key_words, page: p, bank: "招商银行" })) as {
          data: Reply[];
        }
      ).data;
    // The bank has 6 places in 3 districts, 18 branches, so the pages hold 10 and 8.
    expect((await page("1")).length).toBe(10);
    expect((await page("2")).length).toBe(8);
    // One place matches the search, once for each district, in the order the seed builds them.
    expect((await page("1", "望京")).map((b) => b.F_branch_name)).toEqual([
      "招商银行股份有限公司北京望京支行",
      "招商银行股份有限公司北京望京支行东区",
      "招商银行股份有限公司北京望京支行西区",
    ]);
  });

  it("puts a submitted merchant in review until the reviewer approves; a new login then is certified", async () => {
    sim.client().reset("merchantToCertify");
    const token = await login("13800000001");
    // The two empty account fields are allowed, as they are not among the fields a submission
    // requires.
    const details = {
      baseInfo__merchantName: "张三便利店",
      wechat_cat: "102",
      addressInfo__address: "建国路88号",
      legalPerson__legalName: "张三",
      addressInfo: "北京市/北京市/朝阳区",
      contactInfo__mobile: "13800000001",
      baseInfo__merchantType: "1",
      accountInfo__type: "",
      accountInfo__legalFlag: "",
      type: "13",
      token,
    };
    // One required field left empty is enough for a refusal, and it changes nothing, so the full
    // submission after it starts from the same state.
    expect(await form("/api/Merchantreg/merchantAdd", { ...details, wechat_cat: "" })).toMatchObject({
      code: "-1",
    });
    expect(await form("/api/Merchantreg/merchantAdd", details)).toMatchObject({
      code: "1",
      url: expect.stringContaining("/api/Merchantreg/signPage"),
    });
    expect(await form("/api/user/get_user_business_info", { token })).toMatchObject({
      data: { status: "3" },
    });
    await form("/sim/certification/approve", { mobile: "13800000001" });
    expect(await form("/api/user/get_user_business_info", { token })).toMatchObject({
      data: { status: "1" },
    });
    // Approval changes the account as well as the shared business info read above; the login reply
    // shows the account's side.
    const again = (await form("/api/user/login", {
      account: "13800000001",
      password: "123456",
      group_id: "2",
    })) as Reply;
    expect(again.business_status).toBe("1");
  });
});
