/*
 * Checks what the merchant details form shows, depending on the saved form and on the two lists it
 * loads. One group of cases varies the saved legal name; the other makes the industry or the area
 * request fail and expects the reason in place of the form.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { CertificationData } from "./CertificationData";
import { CertificationOtherInfo } from "./CertificationOtherInfo";

describe("the merchant details form", () => {
  it.each([
    ["the identity card gave no name", true, ""],
    ["the identity card gave a name", false, "张三"],
  ])("when %s, the contact name row is shown: %s", async (_name, asked, legalName) => {
    await loginAs();
    fakeServer.on("/getWechatCat", { body: { code: "1", data: [] } });
    fakeServer.on("/getCity", { body: { code: "1", data: [] } });
    // The saved name has to be in the store before rendering, because the page decides on its
    // first render whether to show the name row.
    CertificationData.instance.setAllCertificationData({
      baseInfo__merchantType: "1",
      legalPerson__legalName: legalName,
    });
    renderRoute(<CertificationOtherInfo />);
    // The phone row belongs to the same form, so once it is drawn a missing name row is a real
    // absence.
    await screen.findByText("联系人电话");
    expect(screen.queryByText("联系人姓名") !== null).toBe(asked);
  });

  it.each([
    [
      "the industries are refused",
      { body: { code: "-1", msg: "行业维护中" } },
      { body: { code: "1", data: [] } },
      "行业维护中",
    ],
    [
      "the areas are lost",
      { body: { code: "1", data: [] } },
      { status: 500, body: "" },
      "WORD_REQUEST_FAILED",
    ],
  ])(
    "when %s, says why in place of the form and offers no submission",
    async (_name, industries, areas, why) => {
      await loginAs();
      // Industries are requested first and a refusal ends the load there, so the second case needs
      // a good industry reply to reach the areas.
      fakeServer.on("/getWechatCat", industries);
      fakeServer.on("/getCity", areas);
      renderRoute(<CertificationOtherInfo />);
      const failed = await screen.findByTestId("load-failed");
      expect(failed.textContent).toContain(why);
      expect(screen.queryByText("提交")).toBeNull();
    },
  );
});
