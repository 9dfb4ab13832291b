import { useEffect, useState } from "react";
import { getPictureBytes } from "../../data/net/picture";

/** What `useLocalPicture` has: a local object address, nothing yet, or a failure. */
export type LocalPicture = { address: string } | "loading" | "failed";

/**
 * A server picture that is drawn into a canvas (a poster, a capture), as a local object address: it is
 * fetched through the request core, so it needs no CORS headers from the server, and the address is
 * revoked when the picture is no longer shown. Null asks for nothing.
 */
export function useLocalPicture(url: string | null): LocalPicture {
  const [picture, setPicture] = useState<LocalPicture>("loading");
  useEffect(() => {
    setPicture("loading");
    if (url === null) return;
    let address: string | undefined;
    let gone = false;
    getPictureBytes(new URL(url, globalThis.location?.href).href).then(
      (bytes) => {
        if (gone) return;
        address = URL.createObjectURL(new Blob([bytes.slice().buffer as ArrayBuffer]));
        setPicture({ address });
      },
      (error: unknown) => {
        console.warn("picture", url, error);
        if (!gone) setPicture("failed");
      },
    );
    return () => {
      gone = true;
      if (address !== undefined) URL.revokeObjectURL(address);
    };
  }, [url]);
  return picture;
}
