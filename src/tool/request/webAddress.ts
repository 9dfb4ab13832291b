/** Addresses that the server hands over are opened only when they are http(s). */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}
