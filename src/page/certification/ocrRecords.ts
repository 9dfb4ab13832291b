import { isMap } from "../../data/values";

type Reply = Record<string, unknown>;

/** A text of the reply, or undefined when the reply does not give one (the field then stays as it was). */
const field = (response: Reply, key: string): string | undefined => {
  const value = response[key];
  return value === undefined || value === null ? undefined : String(value);
};

/** The "Response" object of a reply, or null when it is missing or carries an "Error". */
function responseOf(reply: unknown): Reply | null {
  if (!isMap(reply) || !isMap(reply.Response)) return null;
  return "Error" in reply.Response ? null : reply.Response;
}

/**
 * Whether the service answered about the picture itself: a result, or an error of the picture
 * ("FailedOperation..." or "InvalidParameterValue..."). Its own troubles (keys, quota, an internal error)
 * and a reply without a "Response" are a failed request, not a bad picture.
 */
export function answeredPicture(reply: unknown): boolean {
  if (!isMap(reply) || !isMap(reply.Response)) return false;
  const error = reply.Response.Error;
  if (error === undefined) return true;
  const code = isMap(error) ? String(error.Code ?? "") : "";
  return code.startsWith("FailedOperation") || code.startsWith("InvalidParameterValue");
}

/** One recognition's result; unsuccessful until a reply has filled it. */
export abstract class TencentBaseData {
  isSuccessful = false;
  /** The recognition got no answer about the picture (see `answeredPicture`): the request failed. */
  requestFailed = false;
  abstract setData(reply: unknown): void;
}

const validityPart = (text: string) => text.replaceAll(".", "-");

export class IdentityData extends TencentBaseData {
  name?: string;
  sex?: string;
  nation?: string;
  birth?: string;
  address?: string;
  idNum?: string;
  authority?: string;
  validDate?: string;
  startValidDate = "";
  endValidDate = "";

  setData(reply: unknown): void {
    const response = responseOf(reply);
    if (!response) return;
    this.name = field(response, "Name");
    this.sex = field(response, "Sex");
    this.nation = field(response, "Nation");
    this.birth = field(response, "Birth");
    this.address = field(response, "Address");
    this.idNum = field(response, "IdNum");
    this.authority = field(response, "Authority");
    this.validDate = field(response, "ValidDate");
    if (this.validDate) {
      const [start, end] = this.validDate.split("-");
      // A period without its two ends cannot be read: the recognition counts as failed.
      if (end === undefined) return;
      this.startValidDate = validityPart(start);
      this.endValidDate = validityPart(end);
    }
    this.isSuccessful = true;
  }
}

export class BankData extends TencentBaseData {
  bankInfo?: string;
  cardNo?: string;

  setData(reply: unknown): void {
    const response = responseOf(reply);
    const info = response ? field(response, "BankInfo") : undefined;
    if (!response || info === undefined) return;
    const cut = info.indexOf("(");
    this.bankInfo = cut < 0 ? info : info.slice(0, cut);
    this.cardNo = field(response, "CardNo");
    this.isSuccessful = true;
  }
}

const licenceDate = (text: string) => text.replaceAll("年", "-").replaceAll("月", "-").replaceAll("日", "");

export class ZhiZhaoData extends TencentBaseData {
  regNum?: string;
  storeName?: string;
  address?: string;
  statrTime?: string;
  endTime?: string;

  setData(reply: unknown): void {
    const response = responseOf(reply);
    if (!response) return;
    const [start, end] = (field(response, "Period") ?? "").split("至");
    if (end === undefined) return;
    this.address = field(response, "Address");
    this.regNum = field(response, "RegNum");
    this.storeName = field(response, "Name");
    this.statrTime = licenceDate(start);
    this.endTime = licenceDate(end);
    this.isSuccessful = true;
  }
}
