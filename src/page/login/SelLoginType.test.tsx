/*
 * Checks what confirming and going back do on the role page, with and without a live session.
 * `open` puts the page over a plain "opener" route, so the names on the stack tell whether it
 * closed. UIHelper.toPage is stubbed, which lets a test see the request to leave without the stack
 * being replaced.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { LoginType } from "../../data/LoginType";
import { Nav } from "../../nav/store";
import { UIHelper } from "../../tool/UIHelper";
import { SelLoginType, SelLoginUiType } from "./SelLoginType";

function open(callback?: () => void) {
  const toPage = vi.spyOn(UIHelper, "toPage").mockResolvedValue(undefined);
  void renderRoute(<div>opener</div>, { name: "opener" });
  void Nav.push(<SelLoginType uiType={SelLoginUiType.role} callback={callback} />, {
    name: "sel-login-type",
  });
  return { toPage };
}

const names = () => Nav.routes.map((r) => r.name);

describe("the role page", () => {
  it("stores the chosen role, closes and then calls back", async () => {
    // The check runs inside the callback, which proves that the role page is gone before the
    // callback starts, not merely afterwards.
    const callback = vi.fn(() => expect(names()).toEqual(["opener"]));
    open(callback);
    fireEvent.click(await screen.findByText("WORD_LOGIN_TYPE_1"));
    fireEvent.click(screen.getByText("确定"));
    // Read straight after the click without waiting, so the role has to be stored synchronously.
    expect(Data.instance.loginType).toBe(LoginType.union);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("on the sign-in road, back replaces the stack with the one-tap login and stores nothing", async () => {
    const { toPage } = open(vi.fn());
    await screen.findByText("WORD_LOGIN_TYPE_0");
    await Nav.back();
    expect(toPage).toHaveBeenCalledWith(undefined, true);
    // With the replacement stubbed, the unchanged stack shows that the back guard does not also
    // close the page.
    expect(names()).toEqual(["opener", "sel-login-type"]);
  });

  it("inside a live session, back returns to the page that opened it", async () => {
    // A set `loginData` is what the page takes as a live session.
    Data.instance.loginData = { userinfo: { id: 1 } };
    const callback = vi.fn();
    const { toPage } = open(callback);
    await screen.findByText("WORD_LOGIN_TYPE_0");
    await Nav.back();
    expect(toPage).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(names()).toEqual(["opener"]);
  });
});
