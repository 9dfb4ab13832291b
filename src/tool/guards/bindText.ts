/** What a scanned binding code asks for. */
export type BindTarget =
  { kind: "league"; params: string } | { kind: "agent"; agentId: string; keyType: string } | undefined;

const LEAGUE_MARKER = "merchant_params=";

/** Key and value of a pair: the text before the first "=", and the text up to a second "=". */
function pair(text: string): [string, string] | undefined {
  const parts = text.split("=");
  return parts.length < 2 ? undefined : [parts[0], parts[1]];
}

/**
 * Reads a binding QR text: an alliance code holds "merchant_params=", an agent code is an address whose
 * query starts with "agent_id" and then "key_type".
 */
export function parseBindText(text: string): BindTarget {
  if (text.includes(LEAGUE_MARKER)) return { kind: "league", params: text.split(LEAGUE_MARKER)[1] };
  const query = text.split("?")[1];
  if (query === undefined) return undefined;
  const pairs = query.split("&");
  if (pairs.length < 2) return undefined;
  const agent = pair(pairs[0]);
  const keyType = pair(pairs[1]);
  if (!agent || !keyType || agent[0] !== "agent_id" || keyType[0] !== "key_type") return undefined;
  return { kind: "agent", agentId: agent[1], keyType: keyType[1] };
}
