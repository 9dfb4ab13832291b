/** Downloads a picture's bytes (a plain GET of a picture address, not a platform request). */
export async function getPictureBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(`HTTP request failed, statusCode: ${response.status}, ${url}`);
  return new Uint8Array(await response.arrayBuffer());
}
