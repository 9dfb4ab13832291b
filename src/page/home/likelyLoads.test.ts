/*
 * Checks the order in which the home tab's loads run. Mocked screen modules push their name into
 * one shared array as they are evaluated, and the test awaits the loads one by one, then compares
 * that array with the expected sequence.
 */
import { describe, expect, it, vi } from "vitest";
import { likelyLoads } from "./homeTaps";

// Each screen's module notes when it is run: the order of the idle fetch is the order they are run in.
const ran = vi.hoisted(() => [] as string[]);
const screen = (name: string, exported: string) => () => {
  ran.push(name);
  return { [exported]: () => null };
};
// Vitest hoists these mocks above `screen`, so the outer arrow delays reading it until the module
// is imported.
vi.mock("../receive/ReceivePage", () => screen("collection", "ReceivePage")());
vi.mock("../bill/BillsPage", () => screen("bills", "BillsPage")());
vi.mock("../bill/BillsDetailsPage", () => screen("bill detail", "BillsDetailsPag")());
vi.mock("../compareBill/CompareBillPage", () => screen("statistics", "CompareBillPage")());
vi.mock("../shop/ShopCreatePage", () => screen("stores", "ShopCreatePage")());
vi.mock("../employees/EmployeesPage", () => screen("employees", "EmployeesPage")());
vi.mock("../vip/VipPage", () => screen("members", "VipPage")());
vi.mock("../welfare/WelFarePage", () => screen("welfare", "WelFarePage")());
vi.mock("../balance/BalancePage", () => screen("balance", "BalancePage")());

describe("likelyLoads", () => {
  it("runs the likeliest screens first, the store and member lists ahead of the grid's other tiles", async () => {
    // Shop and member come last here but must move ahead; employee and welfare keep their given
    // order.
    for (const load of likelyLoads(["employee", "welfare", "member", "shop"])) await load();
    expect(ran).toEqual([
      "collection",
      "bills",
      "bill detail",
      "statistics",
      "stores",
      "members",
      "employees",
      "welfare",
      "balance",
    ]);
  });
});
