/**
 * The displayable addresses of pictures shown now, one per picture, shared by every element that shows
 * it. An object address lives while something shows its picture: it is revoked when its last user goes.
 */
interface Entry {
  address: Promise<string>;
  users: number;
}

const entries = new Map<string, Entry>();

/** The address of the picture `key`, made by `make` when no one shows it yet; pair with `releasePicture`. */
export function acquirePicture(key: string, make: () => Promise<string>): Promise<string> {
  let entry = entries.get(key);
  if (!entry) {
    const made: Entry = { address: make(), users: 0 };
    // A failed load is not kept: the next user tries again.
    made.address.catch(() => {
      if (entries.get(key) === made) entries.delete(key);
    });
    entries.set(key, made);
    entry = made;
  }
  entry.users += 1;
  return entry.address;
}

/**
 * One user of `key` is done with it. The address goes once no user is left after the current task, so a
 * row that leaves and comes back in the same frame (a list reusing its elements) keeps its picture.
 */
export function releasePicture(key: string): void {
  const entry = entries.get(key);
  if (!entry) return;
  entry.users -= 1;
  if (entry.users > 0) return;
  setTimeout(() => {
    if (entry.users > 0 || entries.get(key) !== entry) return;
    entries.delete(key);
    revoke(entry);
  }, 0);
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
  for (const entry of entries.values()) revoke(entry);
  entries.clear();
}
