/**
 * The displayable addresses of pictures shown now, one per picture, shared by every element that shows
 * it. An object address lives while something shows its picture: it is revoked when its last user goes.
 */
interface Entry {
  address: Promise<string>;
  /** The address once made: a new user shows the picture in its first frame. */
  madeAddress?: string;
  users: number;
  /** Set while no one shows the picture: its revocation. */
  unused?: ReturnType<typeof setTimeout>;
}

const entries = new Map<string, Entry>();

/**
 * How long a picture no one shows is kept before its address is revoked: a list scrolled back and forth
 * shows the same pictures again within seconds, and making each anew (a file read, a Blob, an address, a
 * decode) on every row coming into view costs the scroll its frames.
 */
export const UNUSED_PICTURE_MS = 5000;

/** The address of the picture `key`, made by `make` when no one shows it yet; pair with `releasePicture`. */
export function acquirePicture(key: string, make: () => Promise<string>): Promise<string> {
  let entry = entries.get(key);
  if (!entry) {
    const made: Entry = { address: make(), users: 0 };
    // A failed load is not kept: the next user tries again.
    made.address.then(
      (address) => {
        made.madeAddress = address;
      },
      () => {
        if (entries.get(key) === made) entries.delete(key);
      },
    );
    entries.set(key, made);
    entry = made;
  }
  clearTimeout(entry.unused);
  entry.unused = undefined;
  entry.users += 1;
  return entry.address;
}

/** The address of `key` if it is held and made already: what a new user of it can show at once. */
export function madePicture(key: string): string | undefined {
  return entries.get(key)?.madeAddress;
}

/** One user of `key` is done with it; the address goes once no user has come back for `UNUSED_PICTURE_MS`. */
export function releasePicture(key: string): void {
  const entry = entries.get(key);
  if (!entry) return;
  entry.users -= 1;
  if (entry.users > 0) return;
  clearTimeout(entry.unused);
  entry.unused = setTimeout(() => {
    if (entry.users > 0 || entries.get(key) !== entry) return;
    entries.delete(key);
    revoke(entry);
  }, UNUSED_PICTURE_MS);
}

function revoke(entry: Entry): void {
  entry.address.then(
    (address) => {
      if (address.startsWith("blob:")) URL.revokeObjectURL(address);
    },
    () => undefined,
  );
}

/** Pictures held now, by key: for tests. */
export function heldPictures(): string[] {
  return [...entries.keys()];
}

/** Forgets every picture held, revoking its address, as a restart does. */
export function forgetPictures(): void {
  for (const entry of entries.values()) {
    clearTimeout(entry.unused);
    revoke(entry);
  }
  entries.clear();
}
