import { Net } from "../../data/net";
import { isMap, type JsonMap, textOf } from "../../data/values";
import { readReply } from "../../tool/request";

type Seen = boolean | undefined;

/** The certification the server keeps for the merchant now (none before a first upload); fails unread. */
export async function savedCertification(): Promise<JsonMap> {
  const read = readReply(await Net.getMerchantInfo(), (reply) =>
    reply.data === null ? {} : isMap(reply.data) ? reply.data : undefined,
  );
  if (!read.ok) throw new Error(`certification not read: ${read.failure}`);
  return read.value;
}

/**
 * What the kept certification tells of a document upload whose answer was lost: done when it holds every
 * value sent and a picture other than the one held before (then its address is the upload's), not done
 * when it does not.
 */
export function uploadSeen(
  saved: JsonMap,
  sent: Record<string, string>,
  photoKey: string,
  photoBefore: string,
): { seen: Seen; url: string } {
  const url = textOf(saved[photoKey]);
  const { [photoKey]: _photo, ...values } = sent;
  const holds = holdsAll(saved, values);
  return holds && url !== "" && url !== photoBefore ? { seen: true, url } : { seen: false, url: "" };
}

/** The onboarding statuses of a merchant whose submission is not under review: not passed, not pushed. */
const NOT_UNDER_REVIEW = ["0", "2", "4", "5", "6"];

/** Whether the kept certification holds every value sent, each as its text. */
export const holdsAll = (saved: JsonMap, sent: Record<string, string>) =>
  Object.entries(sent).every(([key, value]) => textOf(saved[key]) === value);

/**
 * What the server tells of a submission whose answer was lost. The onboarding status first: under
 * review ("3") it was taken; not submitted (code "-1") or in a status that asks for a submission, it was
 * not. Without a status, the kept certification: taken when it holds every value sent.
 */
export async function submissionSeen(sent: Record<string, string>): Promise<Seen> {
  const reply = await Net.getUSerPermissions().catch((error: unknown) => {
    console.warn("onboarding status after a lost submission", error);
    return undefined;
  });
  if (reply && textOf(reply.code) === "-1") return false;
  const status = reply && textOf(reply.code) === "1" && isMap(reply.data) ? textOf(reply.data.status) : "";
  if (status === "3") return true;
  if (NOT_UNDER_REVIEW.includes(status)) return false;
  return holdsAll(await savedCertification(), sent);
}
