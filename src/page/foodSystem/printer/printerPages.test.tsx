/*
 * Renders the cloud printer settings against a fake server that loses the first answer to a write,
 * and checks what the merchant is then told. The page cannot know from the lost write whether it
 * took, so the printer list served next decides: a list showing the change means success, an
 * unchanged one gives WRITE_NOT_DONE. The toast and the shop are shared state, so both are set
 * again before each case.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { WRITE_NOT_DONE } from "../../../tool/request";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemPrintNetConfig } from "./FoodSystemPrintNetConfig";

const PRINT = "/api/shop/Deviceprint/";
const sent = (endpoint: string) => fakeServer.requests.filter((r) => r.path.endsWith(PRINT + endpoint));
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
const printer = (counts: string[]) => ({
  id: 31,
  name: "前台",
  status: "1",
  ...Object.fromEntries(["sj_num", "gk_num", "hc_num", "ps_num"].map((k, i) => [k, counts[i]])),
});

/** The first request to a path loses its answer; later ones get `body`. */
function loseFirst(path: string, body: unknown) {
  // The flag belongs to one call of this helper, so exactly one answer is lost per case.
  let lost = false;
  fakeServer.on(path, () => {
    if (lost) return { body };
    lost = true;
    // A TypeError is what fetch rejects with on a network failure. The request still counts in
    // `sent`.
    throw new TypeError("Failed to fetch");
  });
}

beforeEach(() => {
  toastState.reset();
  FoodSystemData.instance.setFoodShopInfo({ id: "11" });
});

describe("a cloud printer's settings, when a write's answer is lost", () => {
  const open = (callBack = vi.fn()) => {
    renderRoute(
      <FoodSystemPrintNetConfig
        deviceId="31"
        deviceName="前台"
        sj_num="1"
        gk_num="0"
        hc_num="0"
        ps_num="0"
        callBack={callBack}
      />,
      { login: "merchant" },
    );
    return callBack;
  };

  it.each([
    ["holds the counts sent: it took", ["2", "0", "0", "0"], "保存成功", 1],
    ["still holds the old counts: it did not", ["1", "0", "0", "0"], WRITE_NOT_DONE, 0],
  ])("a counts save reads the printer again; when it %s", async (_, held, says, calls) => {
    loseFirst(`${PRINT}updateDevice`, { code: "1", msg: "保存成功" });
    fakeServer.on(`${PRINT}getDeviceList`, { body: { code: "1", data: [printer(held)] } });
    const callBack = open();
    // The first button raises `sj_num` from 1 to 2, which is the count the first case's list
    // holds.
    await act(async () => fireEvent.click(screen.getAllByLabelText("增加")[0] as Element));
    await tap("WORD_SHOP_ADD_SAVE");
    await waitFor(() => expect(toastState.text).toBe(says));
    expect(callBack).toHaveBeenCalledTimes(calls);
    // One request in both cases: an unconfirmed save is not repeated by itself.
    expect(sent("updateDevice")).toHaveLength(1);
  });

  it.each([
    ["gone from the list: done, it closes", [], "删除成功", 1],
    ["still listed: not done, the delete goes again", [printer(["1", "0", "0", "0"])], WRITE_NOT_DONE, 2],
  ])("a delete with the printer %s", async (_, listed, says, deletes) => {
    loseFirst(`${PRINT}delDevice`, { code: "1", msg: "删除成功" });
    fakeServer.on(`${PRINT}getDeviceList`, { body: { code: "1", data: listed } });
    const callBack = open();
    const remove = async () => {
      await tap("WORD_FOODSYSTEM_WM76");
      await tap("WORD_SURE");
    };
    await remove();
    await waitFor(() => expect(toastState.text).toBe(says));
    // The first answer is already used up, so the second delete gets its reply, and `callBack`
    // still runs just once overall.
    if (deletes === 2) {
      await remove();
      await waitFor(() => expect(toastState.text).toBe("删除成功"));
    }
    expect(sent("delDevice")).toHaveLength(deletes);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
