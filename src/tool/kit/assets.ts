/** Whether a picture path is a web address: containment, not a prefix, as the server's paths need. */
export const isNetworkPath = (path: string) => path.includes("http://") || path.includes("https://");

/** The address of an asset path such as "assets/mvImg/home/btnopen.png". */
export function assetUrl(path: string): string {
  if (isNetworkPath(path) || path.startsWith("data:") || path.startsWith("blob:")) return path;
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}
