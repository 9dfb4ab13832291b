/*
 * Simulates merchant onboarding and the OCR service that reads its documents. Uploads and the
 * final submission are merged step by step into one saved record per account, held in
 * state.certification, which getMerchantInfo gives back. A submission moves the business info to
 * status "3", and the approve control moves it to "1" together with the account's own status. The
 * OCR handler shares only the seeded results with the rest: it verifies a signature instead of a
 * login and answers in its own "Response" form. The seed must run before a scenario or a handler,
 * since it creates that part of the state.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import { pictureOf } from "../pictures";
import type { Json, SimState } from "../state";
import { AREAS, INDUSTRIES, OCR_RESULTS, savedSmallMerchant, seedBranches } from "./certificationSeed";
import { authed, type Ctx, type Feature, fail, htmlPage, ok } from "./context";

export interface CertificationState {
  /** Each account's saved certification, as the server keeps the uploads. */
  saved: Record<string, Record<string, string>>;
  branches: Json[];
  /**
   * Keyed by action, except that ID card results are keyed by side, "FRONT" or "BACK".
   */
  ocr: Record<string, Json>;
  /** Whether a submission names a signing page. */
  signing: boolean;
  /**
   * The number of the last upload, raised before use, so the first address ends in "-1.png". It is
   * shared by all accounts.
   */
  nextUpload: number;
}

const PAGE_SIZE = 10;

/** The simulator's own OCR key pair; the app's build is given the same pair by the test set-up. */
export const OCR_KEYS = {
  secretId: process.env.SIM_OCR_SECRET_ID || "AKIDsimulatorOcrKey0000000000000000",
  secretKey: process.env.SIM_OCR_SECRET_KEY || "SimulatorOcrSecretKey00000000000",
};

const certOf = (state: SimState) => state.certification;

/** The photo key each document kind ("type" 1 to 12) fills. */
const PHOTO_KEYS = [
  "legalPerson__idcardHandPic",
  "legalPerson__idcardFrontPic",
  "legalPerson__idcardBackPic",
  "accountInfo__nonLegIdcardFrontPic",
  "accountInfo__nonLegIdcardBackPic",
  "accountInfo__bankCardFrontPic",
  "hand_bank_card_img",
  "licenseInfo__licensePic",
  "accountInfo__nonLegSettleAuthPic",
  "shopInfo__doorPic",
  "shopInfo__insidePic",
  "shopInfo__cashierDeskPic",
];

/**
 * Every check comes before the first change, so a refused upload neither uses up a number nor
 * touches the saved record.
 */
function upload({ body, files, state, user }: Ctx & { user: { id: string } }) {
  const cert = certOf(state);
  const values: Record<string, string> = {};
  for (const [key, value] of body) {
    // Only names of the form data[...] are taken, stripped to the inner part; the token and other
    // plain fields are left out of the record.
    const name = /^data\[(.+)\]$/.exec(key)?.[1];
    if (name) values[name] = value;
  }
  const type = Number(values.type);
  if (!files.some((f) => f.field === "file" && f.size > 0)) return fail("请上传图片");
  // A missing type becomes NaN and an empty one 0, so both are refused here, and the index into
  // PHOTO_KEYS below stays within 0 to 11.
  if (!Number.isInteger(type) || type < 1 || type > 12) return fail("证件类型错误");
  if (Object.values(values).some((v) => v === "")) return fail("请输入完整信息");
  const url = `/uploads/certification/${user.id}-${++cert.nextUpload}.png`;
  // The order of the spreads matters: new values replace earlier ones, and the address comes last
  // so that it wins over a placeholder sent under the same key. Type 2 takes index 1,
  // legalPerson__idcardFrontPic. For a first upload the saved record is undefined, which spreads
  // to nothing.
  cert.saved[user.id] = { ...cert.saved[user.id], ...values, [PHOTO_KEYS[type - 1]]: url };
  return ok("上传成功", { url });
}

const SUBMITTED = [
  "baseInfo__merchantName",
  "wechat_cat",
  "addressInfo__address",
  "legalPerson__legalName",
  "addressInfo",
  "contactInfo__mobile",
  "baseInfo__merchantType",
];

function submit({ body, state, user, origin }: Ctx & { user: { id: string } }) {
  if (SUBMITTED.some((key) => !body.get(key))) return fail("请完善商户信息");
  if (body.get("type") !== "13") return fail("提交类型错误");
  const cert = certOf(state);
  // Earlier uploads are kept, and the submitted fields go over them, so the saved type becomes
  // "13".
  cert.saved[user.id] = { ...cert.saved[user.id], ...Object.fromEntries(body) };
  // The whole body was copied, including the login token, which must not come back from
  // getMerchantInfo.
  delete cert.saved[user.id].token;
  // These flags belong to the state as a whole, not to one account.
  state.flags.businessCode = "1";
  state.flags.businessInfo = { status: "3", msg: "资料审核中" };
  return ok("提交成功", {
    url: cert.signing ? `${origin}/api/Merchantreg/signPage?merchant=${user.id}` : "",
  });
}

function branchPage({ body, state }: Ctx) {
  const bank = body.get("bank") ?? "";
  const words = body.get("key_words") ?? "";
  // Pages count from 1; a missing, non-numeric, zero or negative page is read as 1.
  const page = Math.max(1, Number(body.get("page") ?? "1") || 1);
  // An empty bank or search text matches every branch, since every string includes "".
  const found = certOf(state).branches.filter(
    (b) => String(b.F_bank_name).includes(bank) && String(b.F_branch_name).includes(words),
  );
  // Page 2 takes indexes 10 to 19; a page past the end gives an empty list, not an error.
  return ok("", { data: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) });
}

/** The OCR cloud: a request signed with the simulator's key is answered from the seeded results. */
function recognise({ body, state, origin }: Ctx) {
  const error = (Code: string, Message: string) => ({
    Response: { Error: { Code, Message }, RequestId: "sim" },
  });
  const given = body.get("Signature") ?? "";
  // The signature covers every other pair, sorted by name in plain code unit order. A locale-aware
  // comparison could order the names differently from the sender and make valid requests fail.
  const pairs = [...body]
    .filter(([name]) => name !== "Signature")
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // The host comes from the request's own origin, so a client must sign the host and port it
  // really calls.
  const toSign = `POST${new URL(origin).host}/?${pairs.map(([n, v]) => `${n}=${v}`).join("&")}`;
  const expected = createHmac("sha1", OCR_KEYS.secretKey).update(toSign, "utf8").digest();
  // Decoding malformed base64 doesn't throw; it gives other or fewer bytes, which the comparison
  // below then refuses.
  const sent = Buffer.from(given, "base64");
  if (
    body.get("SecretId") !== OCR_KEYS.secretId ||
    sent.length !== expected.length ||
    !timingSafeEqual(sent, expected)
  )
    return error("AuthFailure.SignatureFailure", "The provided credentials could not be validated.");
  if (!body.get("ImageBase64") && !body.get("ImageUrl")) return error("InvalidParameter", "no image");
  const action = body.get("Action") ?? "";
  // An ID card request without a side looks up "", finds no result and gets the OcrFailed answer.
  // The picture itself is never read; it only has to be present.
  const key = action === "IDCardOCR" ? (body.get("CardSide") ?? "") : action;
  const result = certOf(state).ocr[key];
  if (!result) return error("FailedOperation.OcrFailed", "Ocr failed.");
  return { Response: { ...(result as object), RequestId: "sim" } };
}

/** Merchant onboarding ("/api/Merchantreg/*") and the OCR cloud it reads documents with. */
export const certification: Feature = {
  routes: {
    "/api/Merchantreg/getMerchantInfo": authed(({ state, user }) =>
      ok("", { data: certOf(state).saved[user.id] ?? null }),
    ),
    "/api/Merchantreg/getLeshuaUrl": ({ origin }) => ok("", { url: `${origin}/api/Merchantreg/leshuaProof` }),
    "/api/Merchantreg/leshuaProof": () =>
      htmlPage("入账非法人证明", ["兹证明本商户同意将结算款项转入以下非法人账户。", "法人签字：＿＿＿＿"]),
    "/api/Merchantreg/merchantUpload": authed(upload),
    "/api/Merchantreg/getUnionpay": authed(branchPage),
    "/api/Merchantreg/getCity": () => ok("", { data: AREAS }),
    "/api/Merchantreg/getWechatCat": authed(() => ok("", { data: INDUSTRIES })),
    "/api/Merchantreg/merchantAdd": authed(submit),
    "/uploads/certification/*": ({ path }) => pictureOf("document", path),
    "/api/Merchantreg/signPage": () => htmlPage("特约商户签约", ["请阅读并签署特约商户协议。"]),
    "/": recognise,
    // A simulator control, not a server endpoint: the reviewer approves the merchant of a mobile number.
    "/sim/certification/approve": ({ body, state }) => {
      for (const account of state.accounts)
        if (account.mobile === body.get("mobile")) account.business_status = "1";
      // The flag is what the running session is told, while the account's status above is kept on
      // the account; both are set so that they agree.
      state.flags.businessInfo = { status: "1", msg: "审核通过" };
      return ok("");
    },
  },

  seed: (state) => {
    state.certification = {
      saved: {},
      branches: seedBranches(),
      ocr: structuredClone(OCR_RESULTS),
      signing: true,
      nextUpload: 0,
    };
  },

  scenarios: {
    /** A small merchant who uploaded every document earlier and has the details left to submit. */
    merchantWithDocuments: (s) => {
      s.accounts[0].business_status = "0";
      s.flags.businessInfo = { status: "4", msg: "请提交商户资料" };
      // Saved under the first account's own id, the key by which getMerchantInfo looks it up for
      // the logged-in user.
      s.certification.saved[s.accounts[0].id] = savedSmallMerchant();
    },
    /** As above, with a submission whose signing address is empty. */
    merchantWithDocumentsWithoutSigning: (s) => {
      s.accounts[0].business_status = "0";
      s.flags.businessInfo = { status: "4", msg: "请提交商户资料" };
      s.certification.saved[s.accounts[0].id] = savedSmallMerchant();
      s.certification.signing = false;
    },
    /** Bound to an agent, not yet certified, and not yet submitted. */
    merchantToCertify: (s) => {
      // The saved record stays empty here, so getMerchantInfo answers null until the first upload
      // or submission.
      s.accounts[0].business_status = "0";
      s.flags.businessInfo = { status: "4", msg: "请提交商户资料" };
    },
  },
};
