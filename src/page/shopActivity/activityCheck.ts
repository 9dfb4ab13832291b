import { Net } from "../../data/net";
import { isMap, mapString, textOf } from "../../data/values";
import { readReply } from "../../tool/request";
import { type ActivityRow, field, getDataRecharge, type TierEntry } from "./activityRecord";

type Seen = boolean | undefined;

// The states an activity is listed under: 1 ongoing, 2 ended, 3 closed.
type Status = 1 | 2 | 3;

/** One page of a state's activities: its rows, the page size and the total the server reports. */
async function pageOf(page: number, limit: string, status: Status) {
  const read = readReply(await Net.shopActivityData(String(page), limit, status), (reply) => {
    const data = reply.data;
    if (!isMap(data) || !Array.isArray(data.rows)) return undefined;
    // A missing total tells nothing: read as 0 it would say a create was not done.
    const total = textOf(data.total ?? "");
    if (total === "" || !Number.isFinite(Number(total))) return undefined;
    return { rows: data.rows.filter(isMap), limit: mapString(data, "limit", "0"), total: Number(total) };
  });
  if (!read.ok) throw new Error(`activities of state ${status} not read: ${read.failure}`);
  return read.value;
}

/** How many activities the merchant has that are ongoing or ended: where a new one is listed. */
export async function openActivityCount(): Promise<number> {
  const [ongoing, ended] = await Promise.all([pageOf(1, "1", 1), pageOf(1, "1", 2)]);
  return ongoing.total + ended.total;
}

/** What the count read again tells of a create whose answer was lost, against the count before it. */
export function createSeen(before: number | undefined, now: number): Seen {
  if (before === undefined) return undefined;
  if (now === before + 1) return true;
  return now === before ? false : undefined;
}

/** The activity of that id in a state's list, paged through as the server pages it; none when absent. */
export async function activityIn(status: Status, id: string): Promise<ActivityRow | undefined> {
  let page = await pageOf(1, "0", status);
  const limit = page.limit;
  for (let n = 1; ; n++) {
    const found = page.rows.find((row) => field(row, "id") === id);
    if (found) return found;
    if (page.rows.length === 0 || Number(limit) <= 0 || n * Number(limit) >= page.total) return undefined;
    page = await pageOf(n + 1, limit, status);
  }
}

const amount = (value: unknown) => Number(textOf(value) || "0");

/** Whether an activity's tiers are those sent: the same thresholds and bonuses, a missing bonus as 0. */
export function tiersHeld(row: ActivityRow, sent: readonly TierEntry[]): boolean {
  const held = getDataRecharge(row);
  return (
    held.length === sent.length &&
    held.every(
      (tier, i) =>
        amount(tier.money) === amount(sent[i].money) && amount(tier.giveMoney) === amount(sent[i].giveMoney),
    )
  );
}

/** What an ongoing activity read again tells of a tier update whose answer was lost. */
export async function updateSeen(row: ActivityRow, sent: readonly TierEntry[]): Promise<Seen> {
  const status = Number(field(row, "status", "1")) as Status;
  const now = await activityIn(status, field(row, "id"));
  return now === undefined ? undefined : tiersHeld(now, sent);
}

/** What the lists read again tell of a close whose answer was lost: closed, still ongoing, or neither. */
export async function closeSeen(id: string): Promise<Seen> {
  if (await activityIn(3, id)) return true;
  return (await activityIn(1, id)) ? false : undefined;
}
