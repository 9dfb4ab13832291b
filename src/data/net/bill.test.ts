import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { Net } from "./index";

const pairsOf = (path: string) => fakeServer.last(path)?.pairs;

const loggedIn = () => {
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};

describe("the bill wrappers", () => {
  it("getOrderListForPage sends the query after the token, and a query token replaces it", async () => {
    loggedIn();
    await Net.getOrderListForPage({ page: "2", token: "query-token", list_rows: "10" });
    expect(pairsOf("/get_order_log_by_sql_for_zuradeve")).toEqual([
      ["token", "query-token"],
      ["page", "2"],
      ["list_rows", "10"],
    ]);
  });
});
