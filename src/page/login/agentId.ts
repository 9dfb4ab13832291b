/**
 * The agent id of a scanned text: the value of its "agent_id" parameter, the last one when repeated. A
 * parameter may follow "?", "&" or "#", so a page address whose route sits after "#" keeps its agent.
 */
export function agentIdOf(scanned: string): string {
  let value = "";
  for (const match of scanned.matchAll(/(?:^|[?&#])agent_id=([^&#]*)/g)) value = match[1];
  const spaced = value.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced).trim();
  } catch {
    return spaced.trim();
  }
}
