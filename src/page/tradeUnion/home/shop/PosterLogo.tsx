import { Net } from "../../../../data/net";
import { useLocalPicture } from "../../../../tool/images/localPicture";

/**
 * A server logo in a poster that is drawn into a picture: shown from a local copy fetched through the
 * request core, so the picture does not depend on the server's CORS headers; an empty or failed one
 * leaves its box empty.
 */
export function PosterLogo({ path, className }: { path: string; className: string }) {
  const picture = useLocalPicture(path ? Net.getHeadUrl() + path : null);
  if (!path || typeof picture === "string") return <span className={className} />;
  return <img className={className} src={picture.address} alt="" />;
}
