/*
 * Tests the release tab against a fake server: what a scan puts in the field and sends, and what
 * happens when the answer to a release is lost. The lost-answer cases count releases and order
 * reads separately, because the rule under test is the order between them: a release goes again
 * only after a read has shown the order still frozen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { WRITE_NOT_DONE, WRITE_STILL_UNKNOWN, WRITE_UNKNOWN } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { toastState } from "../../tool/tips/toast";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { ReleaseTab } from "./ReleaseTab";

const field = () => screen.getByTestId("release-id") as HTMLInputElement;

describe("the release tab", () => {
  // The first scan loses its leading four characters, 14635100001 becoming 5100001, while the
  // second goes through uncut. The field and the order_id sent must both hold the cut number.
  it.each([
    ["a printed number", "5100001", "14635100001"],
    ["a number without the prefix", "5100002", "5100002"],
  ])("a scan of %s shows and releases %s", async (_name, released, scanned) => {
    await loginAs("merchant");
    vi.spyOn(Utils, "qrScan").mockResolvedValueOnce(scanned);
    vi.spyOn(UIHelper, "playAudio").mockResolvedValue(undefined);
    // A refusal is enough here, since only the request's pairs are checked, and it keeps the tab
    // from opening an order.
    fakeServer.on("/close_yu_shou_quan", { body: { code: "-1", msg: "x" } });
    renderRoute(<ReleaseTab />, { name: "release" });
    await act(async () => fireEvent.click(screen.getByTestId("release-scan")));
    await vi.waitFor(() => expect(field().value).toBe(released));
    await act(async () => fireEvent.click(screen.getByText("WORD_PREPOWER_TIP24")));
    await vi.waitFor(() =>
      expect(fakeServer.last("/close_yu_shou_quan")?.pairs).toEqual([
        ["token", "tok-101"],
        ["order_id", released],
      ]),
    );
  });

  // Status "6" reads as released and "5" as still frozen in these cases.
  const info = (status: string) => ({ body: { code: "1", data: { status, order_id: "5100001" } } });
  it.each([
    ["released: opens the order as after a success", [info("6")], "预授权解冻成功", 1],
    ["still frozen: the release goes again", [info("5")], WRITE_NOT_DONE, 2],
    ["not read: checked again before it goes again", ["fail", info("5")], WRITE_STILL_UNKNOWN, 2],
  ] as const)("a release whose answer is lost, %s", async (_name, infos, toast, released) => {
    await loginAs("merchant");
    let asked = 0;
    let releases = 0;
    let askedBeforeAgain = 0;
    // Only the first release is lost. A later one succeeds and first notes how many order reads
    // had come before it.
    fakeServer.on("/close_yu_shou_quan", () => {
      if (releases++ === 0) throw new TypeError("Failed to fetch");
      askedBeforeAgain = asked;
      return { body: { code: "1", msg: "解冻成功", order_id: "5100001" } };
    });
    fakeServer.on("/get_order_info_for_id", () => {
      // The last answer repeats once the list is used up, because the order page opened after a
      // success may read the order too.
      const answer = infos[Math.min(asked++, infos.length - 1)];
      if (answer === "fail") throw new TypeError("Failed to fetch");
      return answer;
    });
    renderRoute(<ReleaseTab />, { name: "release" });
    fireEvent.change(field(), { target: { value: "5100001" } });
    const toasts = vi.spyOn(Tips, "show");
    const routes = Nav.routes.length;
    await act(async () => fireEvent.click(screen.getByText("WORD_PREPOWER_TIP24")));
    await vi.waitFor(() => expect(toastState.text).toBe(toast));
    // The first toast reports the unknown outcome before the check; the awaited one above is what
    // the check led to.
    expect(toasts.mock.calls[0]?.[0]).toBe(WRITE_UNKNOWN);
    // A release found done opens one more route without a second request. In the other cases the
    // button is pressed again; for the unread order, the reads are one failed and one that says
    // frozen, so two precede the second release.
    if (released === 1) await vi.waitFor(() => expect(Nav.routes.length).toBe(routes + 1));
    else {
      await act(async () => fireEvent.click(screen.getByText("WORD_PREPOWER_TIP24")));
      await vi.waitFor(() => expect(toastState.text).toBe("解冻成功"));
      // A check that told nothing is made again before the release goes again (the order the success
      // opens reads the order too, later).
      expect(askedBeforeAgain).toBe(infos.length);
    }
    expect(releases).toBe(released);
  });
});
