import { settings } from "../settings";
import {
  type Body,
  baseUrl,
  call,
  StaleReplyError,
  TransportError,
  take,
  tokenBody,
  tokenLast,
  type WrapperOptions,
} from "./core";
import { session } from "./session";
import { timeoutSignal } from "./timeoutSignal";

const merchantReg = (endpoint: string) => baseUrl(`/api/Merchantreg/${endpoint}`);

/** The saved certification of the merchant, or null for the reply "[]". */
export async function getMerchantInfo({ cb }: WrapperOptions = {}) {
  return call(merchantReg("getMerchantInfo"), () => tokenBody(), take.mapOrNull, { cb });
}

/** The address of the settlement-proof form; the server wants no token here. */
export async function getLeshuaUrl({ cb }: WrapperOptions = {}) {
  return call(merchantReg("getLeshuaUrl"), {}, take.mapOrNull, { cb });
}

/** One page of the bank branches of a bank that match the search text. */
export async function getUnionPay(keyWords: string, page: string, bank: string, { cb }: WrapperOptions = {}) {
  return call(
    merchantReg("getUnionpay"),
    () => tokenBody({ key_words: keyWords, page, bank }),
    take.mapOrNull,
    { cb },
  );
}

/** The province, city and district tree; the server wants no token here. */
export async function getCityList({ cb }: WrapperOptions = {}) {
  return call(merchantReg("getCity"), {}, take.mapOrNull, { cb });
}

export async function getWechatCat(merchantType: string, { cb }: WrapperOptions = {}) {
  return call(
    merchantReg("getWechatCat"),
    () => tokenBody({ baseInfo__merchantType: merchantType }),
    take.mapOrNull,
    { cb },
  );
}

/** Submits the merchant details; "token" is written into the caller's own map, as the server reads it last. */
export async function onAddmerchant(params: Body, { cb }: WrapperOptions = {}) {
  return call(
    merchantReg("merchantAdd"),
    () => {
      params.token = tokenLast({}).token;
      return params;
    },
    take.mapOrNull,
    { cb },
  );
}

/**
 * Uploads one document photo with its values as a multipart form, outside the request core and its log
 * (the values are identity numbers and bank cards). Gives the reply's text, or null without a photo.
 */
export async function onMerchantUpload(
  file: File | null | undefined,
  params: Record<string, string>,
  _options: { url?: string } = {},
): Promise<string | null> {
  if (!file) return null;
  const url = merchantReg("merchantUpload");
  const generation = session.generation;
  const { token } = tokenBody();
  const name = file.name.slice(file.name.lastIndexOf("/") + 1);
  const form = new FormData();
  form.append(
    "file",
    new File([file], name, { type: `image/${name.slice(name.lastIndexOf(".") + 1)}` }),
    name,
  );
  for (const [key, value] of Object.entries(params)) form.append(`data[${key}]`, value);
  form.append("token", token);
  let text: string;
  try {
    const response = await fetch(url, {
      method: "POST",
      body: form,
      signal: timeoutSignal(settings.requestTimeoutMs),
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    text = await response.text();
  } catch (error) {
    throw new TransportError(`${url}: ${String(error)}`);
  }
  if (session.generation !== generation) throw new StaleReplyError(`${url}: reply of an earlier login`);
  return text;
}
