import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { loginAs, renderRoute } from "../../../test/render";
import { CertificationData } from "./CertificationData";
import { CertificationOtherInfo } from "./CertificationOtherInfo";

describe("the merchant details form", () => {
  it.each([
    ["the identity card gave no name", true, ""],
    ["the identity card gave a name", false, "张三"],
  ])("when %s, the contact name row is shown: %s", async (_name, asked, legalName) => {
    await loginAs();
    CertificationData.instance.setAllCertificationData({
      baseInfo__merchantType: "1",
      legalPerson__legalName: legalName,
    });
    renderRoute(<CertificationOtherInfo />);
    await screen.findByText("联系人电话");
    expect(screen.queryByText("联系人姓名") !== null).toBe(asked);
  });
});
