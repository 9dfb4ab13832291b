import { useEffect, useRef } from "react";
import { ports } from "../platform";
import { QrReaderViewController } from "./QrReaderViewController";
import "./qr.css";

export interface QrReaderViewProps {
  /** Called once the native view exists. */
  callback: (controller: QrReaderViewController) => void;
  autoFocusIntervalInMs?: number;
  torchEnabled?: boolean;
  width: number;
  height: number;
  /** The scan box inside the view (iOS only). */
  left: number;
  top: number;
  qrScanSize: number;
}

/** What the native view is created with: Android takes device pixels and the ratio, iOS the scan box. */
export function creationParams(props: Omit<QrReaderViewProps, "callback">): Record<string, unknown> {
  const { autoFocusIntervalInMs = 500, torchEnabled = false, width, height } = props;
  const common = { extra_focus_interval: autoFocusIntervalInMs, extra_torch_enabled: torchEnabled };
  if (ports.device.platform() === "android") {
    const ratio = ports.device.windowMetrics().devicePixelRatio;
    return { width: Math.trunc(width * ratio), height: Math.trunc(height * ratio), ...common, ratio };
  }
  return { width, height, ...common, left: props.left, top: props.top, qrScanSize: props.qrScanSize };
}

/** The native camera QR reader placed in the screen. The camera is started and stopped by its controller. */
export function QrReaderView(props: QrReaderViewProps) {
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let controller: QrReaderViewController | undefined;
    let gone = false;
    void ports.qrReader.createView(creationParams(latest.current)).then(
      (id) => {
        controller = new QrReaderViewController(id);
        if (gone) controller.dispose();
        else latest.current.callback(controller);
      },
      (error) => console.warn("QR reader view", error),
    );
    return () => {
      gone = true;
      controller?.dispose();
    };
  }, []);

  return (
    <div
      className="qr-reader-view"
      data-testid="qr-reader-view"
      style={{ width: props.width, height: props.height }}
      onPointerDown={(event) => event.stopPropagation()}
    />
  );
}
