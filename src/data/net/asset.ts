/** Reads a JSON file that ships with the app (under the app's own base). */
export async function getAssetJson(path: string): Promise<unknown> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: status ${response.status}`);
  return response.json();
}
