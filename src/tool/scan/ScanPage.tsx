import { createRef } from "react";
import { useRoute } from "../../nav/RouteContext";
import { QrcodeReaderView, type QrcodeReaderViewState } from "../../qr/QrcodeReaderView";

/** What the scan page closes with: the code read, or null when a picked picture held none. */
export interface ScanPageResult {
  text: string | null;
}

/** Reaches the reader of the open scan page; shared, so only one scan page may be open at a time. */
const qrViewKey = createRef<QrcodeReaderViewState>();

export interface ScanPageProps {
  title?: string;
  text?: string;
}

/** The app's scan page: the camera reader, closed with the first code read. */
export function ScanPage({ title = "", text = "" }: ScanPageProps) {
  const route = useRoute();
  const onScan = (code: string | null) => {
    qrViewKey.current?.stopScan();
    route.close({ text: code } satisfies ScanPageResult);
  };
  return (
    <QrcodeReaderView
      ref={qrViewKey}
      onScan={onScan}
      scanBoxRatio={0.7}
      boxLineColor={0xff18ffff}
      title={title}
      text={text}
    />
  );
}

ScanPage.qrViewKey = qrViewKey;
