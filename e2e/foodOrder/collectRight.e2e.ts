/*
 * Opens a dine-in order in a scenario whose merchant may not collect, and checks that 收款 is
 * answered with a toast alone.
 */
import { describe, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { setUpAppSession } from "../support/session";
import { openOrders, orderInfo } from "./orderScreens";

const app = setUpAppSession({ scenario: "merchantWithoutCollectRight", noPageErrors: true });

describe("collecting a dine-in order without the right to collect", () => {
  it("says to ask the boss and opens no collection screen", async () => {
    const { list, session } = await openOrders(app);
    await list.card("906").click();
    const info = orderInfo(session.page);
    await info.button("收款").click();
    await waitForToast(session.page, "暂无权限，请联系老板开通");
    // The detail still being visible after the toast shows that no other screen took its place.
    await info.root.waitFor();
  });
});
