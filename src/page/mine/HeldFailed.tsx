import type { JsonMap } from "../../data/DataFields";
import type { Load } from "../../tool/request";
import { LoadFailed } from "../../tool/request/LoadFailed";

/** Why a held reply's first load failed, with its reload; nothing while it loads or once it came. */
export function HeldFailed({ load }: { load: Load<JsonMap> }) {
  const { loaded } = load;
  if (loaded.state !== "failed") return null;
  return <LoadFailed message={loaded.message} onReload={() => void load.reload()} />;
}
