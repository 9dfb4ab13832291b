/*
 * Mounts rows of pictures against a fake server and follows each picture from download to shown
 * address to revocation. The browser's object-address calls are replaced with counting ones, so a
 * test can tell how many addresses were made and which were given back. Pictures are held in
 * memory shared by the whole module, so it is emptied around each test. The first group covers
 * sharing and release between rows, the second the box that keeps a picture's place while it loads
 * or after it fails.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { assetUrl } from "../kit/assets";
import { MyNetImage } from "./MyNetImage";
import { ProviderImage } from "./ProviderImage";
import { heldPictures, UNUSED_PICTURE_MS } from "./pictureMemory";
import { NO_PICTURE } from "./ServerPicture";

/**
 * Need not be a complete picture: the image element's `decode` is stubbed below to accept whatever
 * it is given.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 7]);
const URL_A = "http://pics.test/uploads/goods/a.png";
const URL_B = "http://pics.test/uploads/goods/b.png";

/**
 * Numbers the addresses from 1 in each test, so the first picture made is `blob:picture-1`.
 */
let made = 0;
beforeEach(() => {
  made = 0;
  MyNetImage.clearMemory();
  fakeServer.on("/uploads/goods/a.png", { body: PNG, contentType: "image/png" });
  fakeServer.on("/uploads/goods/b.png", { body: PNG, contentType: "image/png" });
  // Every picture made is an object address of its own.
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:picture-${++made}`);
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  vi.spyOn(HTMLImageElement.prototype, "decode").mockResolvedValue(undefined);
});
afterEach(() => MyNetImage.clearMemory());

/**
 * Rows are keyed by position, so going from [A, A, B] to [A, B] turns the second row from A to B
 * and removes the third. In development React's StrictMode mounts effects twice, so each row
 * acquires, releases and acquires its picture again; sharing has to survive that.
 */
function Rows({ urls }: { urls: string[] }) {
  return (
    <StrictMode>
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of the test are fixed
        <ProviderImage key={i} provider={MyNetImage.of(url)} className="row-picture" />
      ))}
    </StrictMode>
  );
}

/**
 * A picture still loading is a `span` with the same class, which the `img` selector passes over,
 * so the length counts only rows that have finished loading.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLImageElement>("img.row-picture")].map((img) => img.getAttribute("src"));

describe("pictures in rows", () => {
  it("share one provider and one address per picture, decoded off the main thread", async () => {
    expect(MyNetImage.of(URL_A)).toBe(MyNetImage.of(URL_A));
    render(<Rows urls={[URL_A, URL_A, URL_B]} />);
    await waitFor(() => expect(shown()).toHaveLength(3));
    const [a1, a2, b] = shown();
    expect(a1).toBe(a2);
    expect(b).not.toBe(a1);
    // Three rows, two addresses: the rows of A share one in spite of the doubled effects.
    expect(made).toBe(2);
    expect(fakeServer.requests.filter((r) => r.path === "/uploads/goods/a.png")).toHaveLength(1);
    for (const img of screen.getAllByRole("presentation", { hidden: true }))
      expect([img.getAttribute("loading"), img.getAttribute("decoding")]).toEqual(["lazy", "async"]);
  });

  it("revoke a picture's address once its last row has gone for a while, and only then", async () => {
    const view = render(<Rows urls={[URL_A, URL_A, URL_B]} />);
    await waitFor(() => expect(shown()).toHaveLength(3));
    const [a, , b] = shown();
    // Switched on only after the pictures have loaded, because the loading above is awaited in
    // real time.
    vi.useFakeTimers();
    try {
      // The second row now shows B and the old B row is gone, so each picture still has one user.
      view.rerender(<Rows urls={[URL_A, URL_B]} />);
      // B loses its last row here, which starts its wait.
      view.rerender(<Rows urls={[URL_A]} />);
      await vi.advanceTimersByTimeAsync(UNUSED_PICTURE_MS - 100);
      // A row showing the picture again within the wait keeps its address.
      view.rerender(<Rows urls={[URL_A, URL_B]} />);
      view.rerender(<Rows urls={[URL_A]} />);
      // Nearly two full waits have passed since B was first dropped, yet nothing is revoked:
      // showing it again cancelled the first wait and the second began afresh.
      await vi.advanceTimersByTimeAsync(UNUSED_PICTURE_MS - 100);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      // Passes the end of B's second wait by 100 ms.
      await vi.advanceTimersByTimeAsync(200);
      // A is still on screen, so only B's address may go.
      expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([[b]]);
      expect(heldPictures()).toHaveLength(1);

      view.unmount();
      await vi.advanceTimersByTimeAsync(UNUSED_PICTURE_MS);
      expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([[b], [a]]);
      expect(heldPictures()).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it("show a picture held already in the first frame of a row coming into view, and a new one after loading", async () => {
    const view = render(<Rows urls={[URL_A]} />);
    await waitFor(() => expect(shown()).toEqual(["blob:picture-1"]));
    // Drawn at once, without a commit after: no placeholder is ever in the document.
    view.rerender(<Rows urls={[URL_A, URL_A]} />);
    // Read without waiting: the new row takes the made picture as its initial state, before its
    // effect runs.
    expect(shown()).toEqual(["blob:picture-1", "blob:picture-1"]);
    expect(document.querySelector('[data-picture="loading"]')).toBeNull();
    view.rerender(<Rows urls={[URL_A, URL_A, URL_B]} />);
    // Only the row of B waits; the two rows of A keep their picture.
    expect(document.querySelectorAll('[data-picture="loading"]')).toHaveLength(1);
    await waitFor(() => expect(shown()).toEqual(["blob:picture-1", "blob:picture-1", "blob:picture-2"]));
    expect(made).toBe(2);
  });

  it("write no console line per picture", async () => {
    const log = vi.mocked(console.log);
    log.mockClear();
    render(<Rows urls={[URL_A, URL_B]} />);
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(log.mock.calls.filter((call) => String(call[0]).includes("imagecache"))).toEqual([]);
  });
});

describe("a picture's place", () => {
  const BOX = { width: 50, height: 50 };
  const sized = (url: string, fallback?: string) =>
    render(
      <ProviderImage provider={MyNetImage.of(url)} className="row-picture" style={BOX} fallback={fallback} />,
    );

  it("is held by a box of the caller's size while the picture loads", async () => {
    let answer: ((value: { body: Uint8Array; contentType: string }) => void) | undefined;
    // The reply stays pending until the test calls `answer`, which holds the picture in its
    // loading state.
    fakeServer.on("/uploads/goods/c.png", () => new Promise((resolve) => (answer = resolve)));
    const { container } = sized("http://pics.test/uploads/goods/c.png");
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe("row-picture");
    expect([box.style.width, box.style.height]).toEqual(["50px", "50px"]);
    // The request leaves only after the disk cache has been asked, so `answer` is not set right
    // after the render.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.({ body: PNG, contentType: "image/png" });
    await waitFor(() => expect(shown()).toEqual(["blob:picture-1"]));
    const img = container.querySelector("img") as HTMLImageElement;
    expect([img.style.width, img.style.height]).toEqual(["50px", "50px"]);
  });

  it.each([
    ["the app's own picture", undefined, NO_PICTURE],
    ["the screen's asset", "assets/images/home/unionShopImage.png", "assets/images/home/unionShopImage.png"],
  ])("of a picture that cannot be loaded shows %s in the same box", async (_, fallback, asset) => {
    // The failed download makes `load` reject, and the element then hands over to `ServerPicture`
    // with no address, leaving the fallback or the app's own picture.
    fakeServer.on("/uploads/goods/gone.png", { status: 404, body: "" });
    sized("http://pics.test/uploads/goods/gone.png", fallback);
    await waitFor(() => expect(shown()).toEqual([assetUrl(asset)]));
    const img = document.querySelector("img.row-picture") as HTMLImageElement;
    expect([img.style.width, img.style.height]).toEqual(["50px", "50px"]);
  });
});
