/*
 * Shows a picture on a page of its own, lets a person frame part of it, and gives that part back
 * as a PNG file. `cropImage` pushes the page and waits on its route; closing the route with a file
 * or null settles that wait. An effect builds the cropper inside the host element and leaves it in
 * a ref, where `confirm` finds it once the library has loaded.
 */
import type Cropper from "cropperjs";
import { useEffect, useRef } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import "./cropImage.css";

export interface CropOptions {
  /** Width over height of the crop frame. */
  aspectRatio: number;
  /** The cropped picture is at most this large; a smaller crop keeps its own size. */
  maxWidth: number;
  maxHeight: number;
}

const template = (aspectRatio: number) =>
  "<cropper-canvas background>" +
  "<cropper-image translatable scalable></cropper-image>" +
  '<cropper-shade hidden></cropper-shade><cropper-handle action="move" plain></cropper-handle>' +
  `<cropper-selection aspect-ratio="${aspectRatio}" initial-coverage="0.8" movable resizable>` +
  '<cropper-grid role="grid" covered></cropper-grid><cropper-crosshair centered></cropper-crosshair>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  '<cropper-handle action="ne-resize"></cropper-handle><cropper-handle action="nw-resize"></cropper-handle>' +
  '<cropper-handle action="se-resize"></cropper-handle><cropper-handle action="sw-resize"></cropper-handle>' +
  "</cropper-selection></cropper-canvas>";

/** The size of the cropped picture: the selection in the picture's own pixels, within the bounds. */
export function croppedSize(
  selection: { width: number; height: number },
  pictureScale: number,
  { maxWidth, maxHeight }: Pick<CropOptions, "maxWidth" | "maxHeight">,
): { width: number; height: number } {
  // The smallest of three ratios wins: the picture's own resolution and the two bounds. A 300 by
  // 300 selection of a picture shown at 0.25 covers 1200 pixels a side, but bounds of 512 hold it
  // to 512; shown at 2, it gives 150.
  const scale = Math.min(1 / pictureScale, maxWidth / selection.width, maxHeight / selection.height);
  return {
    width: Math.max(1, Math.round(selection.width * scale)),
    height: Math.max(1, Math.round(selection.height * scale)),
  };
}

function CropPage({ file, options }: { file: File; options: CropOptions }) {
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const cropper = useRef<Cropper | null>(null);

  // Keyed on the ratio's number, not the options object, so a re-render with an equal ratio keeps
  // the person's framing.
  useEffect(() => {
    let live = true;
    const address = URL.createObjectURL(file);
    const box = host.current;
    // The cropper loads with its first use, not at start-up.
    void import("cropperjs").then(({ default: CropperClass }) => {
      // The page may have closed while the library loaded: the address is revoked by then, and no
      // cleanup would destroy a cropper made now.
      if (!live || !box) return;
      const picture = new Image();
      picture.alt = "";
      picture.src = address;
      cropper.current = new CropperClass(picture, {
        container: box,
        template: template(options.aspectRatio),
      });
    });
    return () => {
      live = false;
      cropper.current?.destroy();
      cropper.current = null;
      URL.revokeObjectURL(address);
    };
  }, [file, options.aspectRatio]);

  const confirm = async () => {
    const selection = cropper.current?.getCropperSelection();
    const picture = cropper.current?.getCropperImage();
    // Until the cropper is built, confirming does nothing and the page stays open.
    if (!selection || !picture) return;
    // The matrix's first number is the whole scale because the template lets the picture move and
    // scale but not rotate.
    const [scale] = picture.$getTransform();
    const canvas = await selection.$toCanvas(croppedSize(selection, scale || 1, options));
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    // A failed encoding closes with null, the same result as a cancel.
    route.close(blob ? new File([blob], "cropped.png", { type: "image/png" }) : null);
  };

  return (
    <div className="crop-page" data-page="CropPage">
      <div className="crop-bar" style={{ background: MAIN_COLOR }}>
        <button type="button" onClick={() => route.close(null)}>
          {Words.get("WORD_TIPS_CANCEL")}
        </button>
        <button type="button" onClick={() => void confirm()}>
          {Words.get("WORD_TIME_PICKER_OK")}
        </button>
      </div>
      <div className="crop-area" ref={host} />
    </div>
  );
}

/** Lets the person crop a picture to the frame; the cropped picture, or null when they cancel. */
export async function cropImage(file: File, options: CropOptions): Promise<File | null> {
  const cropped = await Nav.push<File | null>(<CropPage file={file} options={options} />, {
    kind: "page",
    name: "crop",
  });
  return cropped ?? null;
}
