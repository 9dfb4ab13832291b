/*
 * Runs the certification home against a fake server and checks both the screen and the shared
 * CertificationData instance it writes to. The cases cover a slow restore, a failed one with its
 * reload, replies that still allow a choice, and settlement choices carried from one merchant type
 * to another. Replies are set up before the page is rendered, since the page starts its load on
 * opening.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { CertificationData } from "./CertificationData";
import { CertificationHome } from "./CertificationHome";

/**
 * getAllByRole throws when nothing matches, which makes waitFor try again. Checks for absence use
 * queryAllByRole instead, as it returns an empty list.
 */
const buttons = () => screen.getAllByRole("button", { name: "立即认证" });

describe("the certification home", () => {
  it("offers a choice only once the restore has come, and then records it", async () => {
    const held = fakeServer.hold("/getMerchantInfo");
    renderRoute(<CertificationHome />, { login: "merchant" });
    // Waiting for the request to go out proves the load is under way but unanswered, so the
    // missing buttons below are due to the pending restore.
    await waitFor(() => expect(fakeServer.requests).toHaveLength(1));
    expect(screen.queryAllByRole("button", { name: "立即认证" })).toHaveLength(0);
    held.answer({ code: "1", data: { baseInfo__merchantType: "2", shopInfo__doorPic: "/a.png" } });
    await waitFor(() => expect(buttons()).toHaveLength(3));
    await userEvent.click(buttons()[0]);
    // The restore brought type "2" and the tap on the first block replaces it with "1". paymentOf
    // gives that type an empty account kind, while the restored door picture stays.
    expect(CertificationData.instance.formMap).toMatchObject({
      baseInfo__merchantType: "1",
      accountInfo__type: "",
      shopInfo__doorPic: "/a.png",
    });
    expect(CertificationData.instance.photoCount).toBe(8);
    // The two routes are the home and the preparation page pushed over it.
    await waitFor(() => expect(Nav.routes).toHaveLength(2));
  });

  it.each([
    ["fails in transport", () => fakeServer.failTransport("/getMerchantInfo"), "WORD_REQUEST_FAILED"],
    [
      "is refused without a saved certification",
      () => fakeServer.on("/getMerchantInfo", { body: { code: "-1", msg: "请稍后再试" } }),
      "请稍后再试",
    ],
  ])(
    "offers no choice when the restore %s: it says why, keeps the store, and reloads",
    async (_case, fail, why) => {
      // The table holds functions because its rows are built when tests are collected; the failure
      // must be registered inside the running test, before the page loads.
      fail();
      renderRoute(<CertificationHome />, { login: "merchant" });
      await waitFor(() => expect(screen.getByTestId("load-failed").textContent).toContain(why));
      expect(screen.queryAllByRole("button", { name: "立即认证" })).toHaveLength(0);
      // The key count shows that a failed load neither empties the form map nor adds to it.
      expect(Object.keys(CertificationData.instance.formMap)).toHaveLength(36);
      fakeServer.install();
      // A reply of code "1" with null data counts as a successful load with nothing to restore, so
      // the reload ends with the choices on offer.
      fakeServer.on("/getMerchantInfo", { body: { code: "1", data: null } });
      await userEvent.click(screen.getByText("重新加载"));
      await waitFor(() => expect(buttons()).toHaveLength(3));
    },
  );

  it.each([
    ["nothing saved", "[]"],
    [
      "a refusal that still brings the saved certification",
      { code: "-1", msg: "资料待补充", data: { shopInfo__doorPic: "/b.png" } },
    ],
  ])("with %s offers the choices", async (_case, reply) => {
    fakeServer.on("/getMerchantInfo", { body: reply });
    renderRoute(<CertificationHome />, { login: "merchant" });
    await waitFor(() => expect(buttons()).toHaveLength(3));
    // Only the object reply carries a picture to compare; the string case has nothing saved.
    if (typeof reply !== "string")
      expect(CertificationData.instance.formMap.shopInfo__doorPic).toBe("/b.png");
  });

  it("keeps the settlement choices of one licensed type for the other", async () => {
    fakeServer.on("/getMerchantInfo", { body: { code: "1", data: null } });
    renderRoute(<CertificationHome />, { login: "merchant" });
    await waitFor(() => expect((buttons()[1] as HTMLButtonElement).disabled).toBe(false));
    await userEvent.click(buttons()[1]);
    await userEvent.click(await screen.findByRole("button", { name: "对公结算" }));
    await userEvent.click(screen.getByLabelText("非法人结算"));
    // The sheet is closed without confirming. Its choices survive because each tap was already
    // written into the object the home holds.
    Nav.pop();
    await userEvent.click(buttons()[2]);
    // The account button that is currently chosen is the disabled one, so this proves the public
    // account is still selected.
    expect(((await screen.findByRole("button", { name: "对公结算" })) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect((screen.getByLabelText("非法人结算") as HTMLInputElement).checked).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    // The public account is recorded as "2", and legal index 1 as flag "0".
    expect(CertificationData.instance.formMap).toMatchObject({
      baseInfo__merchantType: "3",
      accountInfo__type: "2",
      accountInfo__legalFlag: "0",
    });
    expect(CertificationData.instance.photoCount).toBe(12);
  });
});
