/*
 * Runs the scan screen around one native reader view. When the view's controller arrives the
 * camera starts; a read stops camera and band, then goes to `onScan`, and nothing more is accepted
 * until `startScan`. The band's ticks repaint the canvas through `upState`, which works from refs,
 * so the animation moves without rendering the component again. Picking a gallery picture takes
 * the same stop, report and restart path.
 */
import { IonIcon } from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import {
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { Words } from "../data/Words";
import { RouteContext } from "../nav/RouteContext";
import { Nav } from "../nav/store";
import { ports } from "../platform";
import { LineAnimation } from "./lineAnimation";
import { QrReader } from "./QrReader";
import { QrReaderView } from "./QrReaderView";
import type { QrReaderViewController } from "./QrReaderViewController";
import { paintScanBox, type ScanBoxPaint, scanBoxLayout, shouldRepaint } from "./scanBox";
import { useBodySize } from "./useBodySize";
import "./qrcodeReaderView.css";

/** What the owner of the scan screen can do with it. */
export interface QrcodeReaderViewState {
  /**
   * Has to be called after a camera read if scanning is to go on, because the read stops the
   * camera and blocks further ones.
   */
  startScan(): void;
  stopScan(): void;
}

export interface QrcodeReaderViewProps {
  ref?: Ref<QrcodeReaderViewState>;
  /** Shown on Android between the title bar and the scan box. */
  headerView?: ReactNode;
  /** Each code read; null when a picked picture holds no readable code. */
  onScan: (text: string | null) => unknown;
  scanBoxRatio: number;
  boxLineColor: number;
  title: string;
  text: string;
}

const TORCH_ICON = {
  on: "assets/images/qr/tool_flashlight_open.png",
  off: "assets/images/qr/tool_flashlight_close.png",
};

/** The camera screen: scan box with a moving band, torch switch, and reading from a gallery picture. */
export function QrcodeReaderView(props: QrcodeReaderViewProps) {
  const { ref, headerView, scanBoxRatio, title, text } = props;
  const latest = useRef(props);
  // Refreshed on each render, so the memoized callbacks below see the current props without being
  // rebuilt.
  latest.current = props;
  const route = useContext(RouteContext);
  const ios = ports.device.platform() === "ios";
  const [bodyRef, body] = useBodySize<HTMLDivElement>();
  const screenHeight = ports.device.logicalSize().height;
  const box = scanBoxLayout(body.width, body.height, scanBoxRatio);

  const readerController = useRef<QrReaderViewController | null>(null);
  const lineAnimation = useRef<LineAnimation | null>(null);
  // True from an accepted camera read until the next `startScan`; reads arriving in between are
  // dropped.
  const isScan = useRef(false);
  const [flashlightOn, setFlashlightOn] = useState(false);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const lastPaint = useRef<ScanBoxPaint | null>(null);
  const boxSize = useRef(box.size);
  boxSize.current = box.size;

  // Draws the scan box from the refs, on animation ticks and on size changes. With no animation it
  // falls back to value 0, moving forward. It keeps the same identity across renders, as do the
  // callbacks built on it.
  const upState = useCallback(() => {
    const canvas = canvasRef.current;
    const animation = lineAnimation.current;
    const paint: ScanBoxPaint = {
      animationValue: animation?.value ?? 0,
      isForward: animation?.forward ?? true,
      boxLineColor: latest.current.boxLineColor,
    };
    const ctx = canvas?.getContext?.("2d");
    const ratio = globalThis.devicePixelRatio || 1;
    const size = boxSize.current;
    // The bitmap is measured in device pixels: a box of 250 at ratio 2 needs 500, so a canvas
    // still 300 wide counts as resized.
    const resized = canvas !== null && canvas.width !== Math.round(size * ratio);
    // A resize overrides `shouldRepaint`, because setting the canvas width or height erases the
    // drawing even if the paint values are unchanged.
    if (!canvas || !ctx || (!resized && !shouldRepaint(lastPaint.current, paint))) return;
    lastPaint.current = paint;
    if (resized) {
      canvas.width = Math.round(size * ratio);
      canvas.height = Math.round(size * ratio);
    }
    // Set after the resize, which resets the transform. `setTransform` replaces the old matrix, so
    // repeated paints don't multiply the ratio.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintScanBox(ctx, size, paint);
  }, []);

  // The ref is emptied before the repaint, so `upState` draws the resting values and not the
  // band's last position.
  const clearAnimation = useCallback(() => {
    lineAnimation.current?.dispose();
    lineAnimation.current = null;
    upState();
  }, [upState]);

  const initAnimation = useCallback(() => {
    // Calling `startScan` while the band is moving would otherwise leave two animations driving
    // `upState`.
    lineAnimation.current?.dispose();
    const animation = new LineAnimation(upState);
    lineAnimation.current = animation;
    animation.start();
  }, [upState]);

  // Doesn't wait for the camera: a rejected stop is only logged. Before the controller exists,
  // just the band stops.
  const stopScan = useCallback(() => {
    clearAnimation();
    readerController.current?.stopCamera().catch((error) => console.warn("stopCamera", error));
  }, [clearAnimation]);

  const onQrBack = useCallback(
    async (code: string) => {
      if (isScan.current) return;
      // Set before the first await, so the same code read again while the owner is still handling
      // it is ignored.
      isScan.current = true;
      stopScan();
      await latest.current.onScan(code);
    },
    [stopScan],
  );

  // If the controller has not arrived yet, only the band starts here; `onCreateController` starts
  // the camera later.
  const startScan = useCallback(() => {
    isScan.current = false;
    readerController.current?.startCamera(onQrBack).catch((error) => console.warn("startCamera", error));
    initAnimation();
  }, [initAnimation, onQrBack]);

  useImperativeHandle(ref, () => ({ startScan, stopScan }), [startScan, stopScan]);

  // The corner marks are drawn again when the box changes size, also while the band stands still.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the box size is the reason to repaint
  useEffect(() => upState(), [box.size, upState]);

  // The dependencies are stable, so the band starts on mount and is disposed on unmount, not on
  // each render.
  useEffect(() => {
    initAnimation();
    return clearAnimation;
  }, [initAnimation, clearAnimation]);

  // The view is created asynchronously, so the band may already be moving when the camera starts
  // here.
  const onCreateController = (controller: QrReaderViewController) => {
    readerController.current = controller;
    controller.startCamera(onQrBack).catch((error) => console.warn("startCamera", error));
  };

  // The icon follows the state the native view reports instead of flipping by itself. With no
  // controller, or after a failure, it stays as it was.
  const setFlashlight = async () => {
    const controller = readerController.current;
    if (!controller) return flashlightOn;
    try {
      const on = await controller.setFlashlight();
      setFlashlightOn(on);
      return on;
    } catch (error) {
      console.warn("flashlight", error);
      return flashlightOn;
    }
  };

  // Stops the camera for the duration of the pick. Scanning resumes afterwards whether a picture
  // was chosen, none was, or the pick threw.
  const scanImage = async () => {
    if (!readerController.current) return;
    stopScan();
    try {
      const picture = await ports.imagePicker.pick("gallery");
      // Awaited so that a screen closed inside an async `onScan` is already gone when `Nav.has` is
      // asked below.
      if (picture) await latest.current.onScan(await QrReader.imgScan(picture));
    } catch (error) {
      console.warn("picture scan", error);
    }
    // The owner may have closed the screen with the result; a closed screen's camera stays off.
    if (route && !Nav.has(route.key)) return;
    startScan();
  };

  const close = () => (route ? route.close() : Nav.pop());
  const pictureAction = (
    <button type="button" className="qr-screen-action" onClick={() => void scanImage()}>
      {Words.get("WORD_QR_LIST")}
    </button>
  );
  const backButton = (
    <button type="button" className="qr-screen-back" aria-label="返回" onClick={close}>
      <IonIcon icon={chevronBack} />
    </button>
  );

  // Title and text offsets scale with the screen: at height 868 they are 110 and 160, at 434 they
  // are 55 and 80. The Android header fills the space from 60 down to the box, so a box top of 200
  // gives it 140, and a top under 60 gives 0 instead of a negative height.
  return (
    <div className="qr-screen">
      {ios && (
        <div className="qr-screen-bar qr-screen-bar-ios">
          {backButton}
          <div className="qr-screen-bar-title">{Words.get("WORD_QR_QR")}</div>
          {pictureAction}
        </div>
      )}
      <div className="qr-screen-body" ref={bodyRef}>
        <QrReaderView
          width={body.width}
          height={body.height}
          left={box.left}
          top={box.top}
          qrScanSize={box.size}
          callback={onCreateController}
        />
        <div className="qr-screen-title" style={{ top: (110 / 868) * screenHeight }}>
          {title}
        </div>
        <div className="qr-screen-text" style={{ top: (160 / 868) * screenHeight }}>
          {text}
        </div>
        {!ios && headerView && (
          <div className="qr-screen-header" style={{ top: 60, height: Math.max(0, box.top - 60) }}>
            {headerView}
          </div>
        )}
        {!ios && (
          <div className="qr-screen-bar qr-screen-bar-android">
            {backButton}
            <div className="qr-screen-bar-title">{Words.get("WORD_QR_QR")}</div>
            {pictureAction}
          </div>
        )}
        <canvas
          ref={canvasRef}
          className="qr-scan-box"
          data-testid="qr-scan-box"
          style={{ left: box.left, top: box.top, width: box.size, height: box.size }}
        />
        <button
          type="button"
          className="qr-torch"
          data-torch={flashlightOn ? "on" : "off"}
          style={{ top: box.torchTop }}
          onClick={() => void setFlashlight()}
        >
          <img src={flashlightOn ? TORCH_ICON.on : TORCH_ICON.off} alt="" />
          <span>{Words.get("WORD_QR_LIGHT")}</span>
        </button>
        <div className="qr-help" style={{ top: box.helpTop }}>
          {Words.get("WORD_QR_HELP")}
        </div>
      </div>
    </div>
  );
}
