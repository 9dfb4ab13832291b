/*
 * Starts the app with a plain home page and puts a kit object on window, through which a browser
 * test opens pages and calls UI helpers. Callbacks that fire in the page leave their values in the
 * shared seen array, which the test reads back afterwards. Picking a picture takes two calls:
 * startPick stores a promise in pending and pickResult returns it.
 */
import { checkmarkCircle, walletOutline } from "ionicons/icons";
import { StrictMode, useRef } from "react";
import { createRoot } from "react-dom/client";
import { Words } from "../../../src/data/Words";
import { MyApp } from "../../../src/MyApp";
import { Nav } from "../../../src/nav/store";
import { exposeForTests } from "../../../src/startup";
import { FitText } from "../../../src/tool/kit/FitText";
import { RowIcon } from "../../../src/tool/kit/RowIcon";
import { Tips } from "../../../src/tool/Tips";
import { UIHelper } from "../../../src/tool/UIHelper";
import { UIHelperAdapt } from "../../../src/tool/UIHelperAdapt";
import { Utils } from "../../../src/tool/Utils";
import { WebPage, type WebPageProps } from "../../../src/tool/WebPage";
import { KitListPage } from "./KitListPage";

/** What kit journeys record of the callbacks they trigger. */
const seen: unknown[] = [];
/**
 * Starts out resolved to null, so pickResult gives null when no pick was started.
 */
let pending: Promise<unknown> = Promise.resolve(null);

/**
 * The button passes the coloured box's element to saveQr and records the outcome as a pair, such
 * as saveQr with true.
 */
function CaptureArea() {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div style={{ padding: 20 }}>
      <div
        ref={area}
        className="capture-area"
        style={{ width: 200, height: 120, background: "#f7cd48", color: "#000" }}
      >
        收款码
      </div>
      <button
        type="button"
        onClick={() => void UIHelper.saveQr(area.current).then((ok) => seen.push(["saveQr", ok]))}
      >
        保存二维码
      </button>
    </div>
  );
}

/** A filled and an outline icon as rows draw them, large enough to count their pixels. */
function RowIcons() {
  return (
    <div style={{ padding: 20, display: "flex", gap: 20, background: "#fff" }}>
      <RowIcon icon={checkmarkCircle} data-testid="icon-filled" style={{ color: "#00A9F2", fontSize: 96 }} />
      <RowIcon icon={walletOutline} data-testid="icon-outline" style={{ color: "#00A9F2", fontSize: 96 }} />
    </div>
  );
}

/** A row as the bill detail draws one: a label and a value fitted into the room beside it. */
function FitRow() {
  return (
    <div className="fit-row" style={{ display: "flex", width: 360, padding: "0 15px", fontSize: 16 }}>
      <span style={{ whiteSpace: "nowrap" }}>订单号</span>
      <FitText className="fit-value" text="M2026 1230 1140 第二段" style={{ flex: 1 }} />
    </div>
  );
}

function Home() {
  return <div className="kit-home">kit harness</div>;
}

/** Pickles a compressed file into plain facts a journey can read. */
async function describeFile(file: File | null) {
  if (!file) return null;
  const bitmap = await createImageBitmap(file);
  // A JPEG begins with the bytes FF D8, so the content is checked apart from the file's name and
  // declared type, which may disagree with it.
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  return {
    name: file.name,
    type: file.type,
    size: file.size,
    width: bitmap.width,
    height: bitmap.height,
    jpeg: head[0] === 0xff && head[1] === 0xd8,
  };
}

const kit = {
  Tips,
  UIHelper,
  Utils,
  Nav,
  seen,
  // void makes the openers return undefined, so a caller evaluating one in the page does not wait
  // for the promise of the push.
  openList: () => void Nav.push(<KitListPage />, { name: "kit-list" }),
  openCapture: () => void Nav.push(<CaptureArea />, { name: "capture" }),
  openRowIcons: () => void Nav.push(<RowIcons />, { name: "row-icons" }),
  openFitRow: () => void Nav.push(<FitRow />, { name: "fit-row" }),
  // closeCallback stands after the spread, so it replaces one given in props and the closing is
  // recorded in seen.
  openWebPage: (props: WebPageProps) =>
    void Nav.push(<WebPage {...props} closeCallback={() => seen.push("closed")} />, { name: "web" }),
  /** Opens the picture sheet; `pickResult` then gives the compressed picture's facts. */
  startPick(options: { minWidth?: number; minHeight?: number; quality?: number }) {
    let picked: File | null = null;
    const closed = UIHelper.showImgChoose((file) => {
      picked = file;
    });
    // Compression waits until the sheet's promise settles, because picked is filled by the
    // callback; read earlier it would still be null. Each new pick replaces pending.
    pending = closed.then(async () => describeFile(await Utils.compressedImg(picked, options)));
  },
  pickResult: () => pending,
  describeFile,
};

/**
 * Derived from the object, so tests calling window.__kit are checked against the real signatures.
 */
export type Kit = typeof kit;
declare global {
  interface Window {
    __kit: Kit;
  }
}

exposeForTests();
window.__kit = kit;
UIHelper.setSize(window.innerWidth, window.innerHeight);
UIHelperAdapt.initialze();
// Loading the words is not awaited: the home page can appear before they are there, so a test has
// to wait for them separately.
void Words.loadWords();
void Nav.replaceAll(<Home />, { name: "home" });
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
