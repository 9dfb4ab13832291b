/** The agent id of a scanned text: the value of its "agent_id" parameter (the last one when repeated). */
export function agentIdOf(scanned: string): string {
  const start = scanned.indexOf("?");
  const query = (start >= 0 ? scanned.slice(start + 1) : scanned).split("#")[0];
  let values: string[];
  try {
    values = new URLSearchParams(query).getAll("agent_id");
  } catch {
    return "";
  }
  return (values[values.length - 1] ?? "").trim();
}

/** Only http(s) addresses handed over by the server are opened. */
export function isWebAddress(address: string | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}
