/*
 * Checks that the camera hook never leaves a stray camera running when openings overlap or outlast
 * the page. The port is replaced by one whose openings wait for the test, which then finishes them
 * in the least favourable order and looks at which previews were not disposed.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ports } from "../../platform";
import type { CameraInfo, CameraPreview } from "../../platform/camera";
import { useCamera } from "./useCamera";

/**
 * With two cameras, two switches lead from back to front and to back again.
 */
const CAMERAS: CameraInfo[] = [
  { id: "back", label: "back" },
  { id: "front", label: "front" },
];

/** A camera port whose openings finish when the test says so, each preview recording its disposal. */
function heldCameras() {
  // One entry for each call to open, in call order; the preview is recorded before its opening
  // finishes.
  const opening: { id: string; finish: () => void; preview: CameraPreview & { disposed: boolean } }[] = [];
  vi.spyOn(ports.camera, "cameras").mockResolvedValue(CAMERAS);
  vi.spyOn(ports.camera, "open").mockImplementation(
    (camera) =>
      new Promise((resolve) => {
        const preview = {
          aspectRatio: 16 / 9,
          disposed: false,
          // No picture is taken in these tests, so null is enough.
          takePicture: async () => null,
          dispose() {
            // Marks the recorded object itself, which is what running reads later.
            preview.disposed = true;
          },
        };
        opening.push({ id: camera.id, preview, finish: () => resolve(preview) });
      }),
  );
  return opening;
}

/**
 * A preview still waiting to open counts as running too, so this is meaningful only once the
 * openings have finished.
 */
const running = (opening: ReturnType<typeof heldCameras>) =>
  opening.filter((o) => !o.preview.disposed).map((o) => o.id);

// The spies sit on the shared ports object and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the live camera", () => {
  it("two quick taps on the switch leave one camera running, the one last asked for", async () => {
    const opening = heldCameras();
    const host = { current: document.createElement("div") };
    const { result, unmount } = renderHook(() => useCamera(host));
    await waitFor(() => expect(opening).toHaveLength(1));
    await act(async () => opening[0].finish());
    act(() => result.current.switchCamera());
    act(() => result.current.switchCamera());
    await waitFor(() => expect(opening.length).toBeGreaterThan(1));
    await act(async () => {
      // The latest opening finishes first and any older one after it, so a late arrival must not
      // replace the camera last asked for. The slice is a copy, so reversing it leaves the
      // recorded order intact.
      for (const o of opening.slice(1).reverse()) o.finish();
    });
    expect(running(opening)).toEqual(["back"]);
    expect(result.current.preview).toBe(opening.at(-1)?.preview);
    unmount();
    expect(running(opening)).toEqual([]);
  });

  it("a camera that opens after the page has closed is stopped at once", async () => {
    const opening = heldCameras();
    const host = { current: document.createElement("div") };
    const { unmount } = renderHook(() => useCamera(host));
    await waitFor(() => expect(opening).toHaveLength(1));
    // Closing comes before the opening finishes, so there is no preview to dispose of yet; the
    // hook has to stop it on arrival.
    unmount();
    await act(async () => opening[0].finish());
    expect(running(opening)).toEqual([]);
  });
});
