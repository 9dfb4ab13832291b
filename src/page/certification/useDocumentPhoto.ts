import { useCallback, useEffect, useRef, useState } from "react";
import { Net } from "../../data/net";
import { getPictureBytes } from "../../data/net/picture";
import { isMap, mapString, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { useOnClose } from "../../nav/useOnClose";
import { REQUEST_FAILED, readReply, sendWrite, useInFlight, useLoad, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { CertificationData } from "./CertificationData";
import { CaptureFiles, CUT_OUT_NAME, pngOf } from "./captureFiles";
import { OpenCamera_Type } from "./documents";
import { savedCertification, uploadSeen } from "./lostChecks";
import { getImgData } from "./TencentApi";
import {
  getUploadData,
  PHOTO_KEYS,
  recognisedFields,
  requestTypeOf,
  storedFields,
  UNIONPAY_KEY,
  uploadProblem,
} from "./uploadData";

/** A stored picture downloaded and drawn again as the preview's file. */
async function storedPicture(url: string, files: CaptureFiles): Promise<File> {
  const bytes = await getPictureBytes(url);
  const picture = await createImageBitmap(new Blob([bytes.slice().buffer as ArrayBuffer]));
  const png = await pngOf(picture);
  if (!png) throw new Error(`the stored picture ${url} could not be drawn`);
  return files.write(CUT_OUT_NAME, png);
}

export interface OpenCameraProps {
  /** Called after a successful upload, just before the page closes. */
  callback: () => void;
  cameraType: OpenCamera_Type;
  titleText: string;
}

/**
 * The document's picture and values: the stored ones at start, the recognised ones after each new photo,
 * and the upload. Only the newest photo's recognition lands; one for a replaced photo or a closed page is
 * dropped.
 */
export function useDocumentPhoto({ callback, cameraType }: OpenCameraProps) {
  const route = useRoute();
  const mounted = useMounted();
  const { run } = useInFlight();
  const form = useRef(CertificationData.instance.formMap).current;
  const files = useRef(new CaptureFiles()).current;
  // The picture taken here: none yet (the stored one stands), or null while the camera takes another.
  const [taken, setTaken] = useState<File | null | undefined>(undefined);
  const storedPath = textOf(form[PHOTO_KEYS[cameraType]] ?? "");
  // A picture stored earlier is shown with its stored values and is not read again; the preview waits
  // for it, and a failed download says why there with a reload.
  const stored = useLoad(
    async () => ({ code: "1", data: await storedPicture(`${Net.getImgUrlHead()}${storedPath}`, files) }),
    (reply) => (reply.data instanceof File ? reply.data : undefined),
    { when: storedPath !== "" },
  );
  const showsStored = taken === undefined && storedPath !== "";
  const photoFile = taken !== undefined ? taken : showsStored ? (stored.value ?? null) : null;
  const [fields, setFields] = useState(() => storedFields(cameraType, form));
  const [bankName, setBankName] = useState("");
  const [unionpayCode, setUnionpayCode] = useState<string | undefined>(() => {
    const code = form[UNIONPAY_KEY];
    return cameraType === OpenCamera_Type.bank_Card && code !== undefined && code !== null
      ? String(code)
      : undefined;
  });
  const photoNumber = useRef(0);
  const latestFields = useRef(fields);
  latestFields.current = fields;

  // Removed as the page leaves the stack, not once its move out has played.
  useOnClose(() => files.end());
  useEffect(() => () => files.removeAll(), [files]);

  const uploadTencen = useCallback(
    async (file: File, number: number) => {
      const type = requestTypeOf(cameraType);
      if (!type) return;
      let record: Awaited<ReturnType<typeof getImgData>>;
      try {
        record = await getImgData(type, { file });
      } catch (error) {
        console.warn("recognition", error);
        return;
      }
      if (!mounted.current || number !== photoNumber.current) return;
      if (!record.isSuccessful) {
        void Tips.show(record.requestFailed ? Words.get(REQUEST_FAILED) : "图片错误,识别失败");
        return;
      }
      const next = recognisedFields(cameraType, record, latestFields.current);
      setFields(next.fields);
      if (next.bankName !== undefined) setBankName(next.bankName);
    },
    [cameraType, mounted],
  );

  /** A new picture from the camera or the gallery: shown, then read by the OCR service. */
  const takeNewPhoto = useCallback(
    (file: File) => {
      const number = ++photoNumber.current;
      setTaken(file);
      void uploadTencen(file, number);
    },
    [uploadTencen],
  );

  const setField = (i: number, text: string) => setFields((list) => list.map((v, j) => (j === i ? text : v)));

  const chooseBranch = (branch: Record<string, unknown>) => {
    setField(4, mapString(branch, "F_branch_name", ""));
    setUnionpayCode(mapString(branch, "F_unionpay_code", ""));
  };

  const upload = () =>
    run("upload", async () => {
      const map = getUploadData(cameraType, "1", fields, unionpayCode, form.baseInfo__merchantType);
      const problem = uploadProblem(map);
      if (problem) {
        void UIHelper.showTips(problem);
        return;
      }
      const loading = await Tips.showLoading({ title: "正在上传中" });
      const photoKey = PHOTO_KEYS[cameraType];
      const sentMap = map as Record<string, string>;
      let kept = "";
      // A lost answer is told by the certification the server keeps: the values sent and a new picture.
      const sent = await sendWrite(() => Net.onMerchantUpload(photoFile, sentMap), {
        isShown: () => mounted.current,
        check: async () => {
          const seen = uploadSeen(await savedCertification(), sentMap, photoKey, textOf(form[photoKey]));
          kept = seen.url;
          return seen.seen;
        },
      });
      loading.close();
      if (!mounted.current) return;
      if (sent.kind === "done") return uploaded(kept);
      if (sent.kind !== "answered") return;
      let reply: unknown;
      try {
        reply = sent.reply === null ? null : JSON.parse(sent.reply);
      } catch {
        reply = null;
      }
      if (!isMap(reply)) {
        void Tips.show(Words.get(REQUEST_FAILED));
        return;
      }
      // Counted as uploaded only with the stored picture's address.
      const url = readReply(reply, (ok) => mapString(ok, "url", "") || undefined);
      const msg = mapString(reply, "msg", "");
      if (!url.ok) {
        void Tips.show(url.failure);
        return;
      }
      if (msg !== "") void Tips.show(msg);
      uploaded(url.value);
    });

  /** The document stored under the picture's address: kept in the form, and the page closes. */
  const uploaded = (url: string) => {
    const saved = getUploadData(cameraType, url, fields, unionpayCode, form.baseInfo__merchantType);
    CertificationData.instance.setCertificationData(cameraType, saved as Record<string, string>);
    callback();
    route.close();
  };

  return {
    photoFile,
    /** The stored picture's load, while the preview shows the stored document. */
    stored: showsStored ? stored : undefined,
    files,
    fields,
    bankName,
    takeNewPhoto,
    retake: () => setTaken(null),
    setField,
    chooseBranch,
    upload,
  };
}
