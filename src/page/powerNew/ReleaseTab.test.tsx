import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { ReleaseTab } from "./ReleaseTab";

const field = () => screen.getByTestId("release-id") as HTMLInputElement;

describe("the release tab", () => {
  it.each([
    ["a printed number", "5100001", "14635100001"],
    ["a number without the prefix", "5100002", "5100002"],
  ])("a scan of %s shows and releases %s", async (_name, released, scanned) => {
    await loginAs("merchant");
    vi.spyOn(Utils, "qrScan").mockResolvedValueOnce(scanned);
    vi.spyOn(UIHelper, "playAudio").mockResolvedValue(undefined);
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
});
