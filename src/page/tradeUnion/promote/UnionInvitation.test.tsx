/*
 * Renders the merchants' invitation against a fake server and checks when the poster, its QR link
 * and the save button appear. The page asks for the invitation first and then sends the first fee
 * choice, and each test steers the second answer, either by holding it back or by fixing its body.
 * The link is read from the QR element's data-url attribute, so no image is decoded.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { toastState } from "../../../tool/tips/toast";
import { UnionInvitation } from "./UnionInvitation";

const INVITE = "/inviteMerchants";
const FEE = "/setFee";
const LINK = "https://league.example.cn/join?league=9";

/**
 * The given fields are spread last, so { name: "" } replaces the leader's name and keeps the rest.
 */
const invitation = (fields: Record<string, unknown> = {}) => ({
  code: "1",
  data: {
    league_name: "美食联盟",
    name: "13800000002",
    url: LINK,
    fee: [{ key_name: "open_fee", name: "开通费", fee_arr: ["0", "99"] }],
    ...fields,
  },
});
const saveButton = () => screen.queryByRole("button", { name: "保存到相册" });
/**
 * Null when the page draws the empty box, which has no data-url, in place of the QR code.
 */
const qrLink = () => document.querySelector("svg[data-url]")?.getAttribute("data-url") ?? null;

beforeEach(() => toastState.reset());

describe("the merchants' invitation poster", () => {
  it("shows the poster and offers its save only once the first fee answer has given the link", async () => {
    fakeServer.on(INVITE, { body: invitation() });
    const fee = fakeServer.hold(FEE);
    renderRoute(<UnionInvitation invitationType="merchants" />, { login: "leader" });
    await vi.waitFor(() => expect(fakeServer.requests.filter((r) => r.path.endsWith(FEE))).toHaveLength(1));
    // With no stored choice, the first of ["0", "99"] is sent, so a fee of "0" goes out before the
    // leader touches anything.
    expect(fakeServer.last(FEE)?.pairs.slice(1)).toEqual([["open_fee", "0"]]);
    // The invitation has already arrived here; the poster is still absent because the opening load
    // also awaits the fee answer.
    expect(screen.queryByTestId("league-poster")).toBeNull();
    expect(saveButton()).toBeNull();
    await act(async () => fee.answer({ code: "1", data: { url: `${LINK}&open_fee=0` } }));
    await vi.waitFor(() => expect(saveButton()).not.toBeNull());
    expect(qrLink()).toBe(`${LINK}&open_fee=0`);
  });

  const linked = { code: "1", data: { url: `${LINK}&open_fee=0` } };
  const refused = { code: "-1", msg: "不可选" };
  // An answered fee without a url gives the link "", which does not fall back to the invitation's
  // own; a refused fee gives null, which does.
  it.each([
    ["without the leader's name", { name: "" }, linked, `${LINK}&open_fee=0`, false],
    ["with a fee answer that holds no link", {}, { code: "1", data: {} }, null, false],
    ["with a refused fee and an invitation without a link", { url: "" }, refused, null, false],
    ["with a refused fee, on the invitation's own link", {}, refused, LINK, true],
  ])("%s offers the save only with a link and a name", async (_case, fields, fee, link, saved) => {
    fakeServer.on(INVITE, { body: invitation(fields) });
    fakeServer.on(FEE, { body: fee });
    renderRoute(<UnionInvitation invitationType="merchants" />, { login: "leader" });
    await screen.findByTestId("league-poster");
    expect(qrLink()).toBe(link);
    expect(saveButton() !== null).toBe(saved);
  });
});
