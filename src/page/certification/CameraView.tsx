import { IonIcon } from "@ionic/react";
import { arrowBack, cameraReverseOutline, imagesOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { Nav } from "../../nav/store";
import { ports } from "../../platform";
import { cropImage } from "../../tool/images/cropImage";
import { generateImage } from "../../tool/images/pictures";
import { assetUrl } from "../../tool/kit/assets";
import { Tips } from "../../tool/Tips";
import type { CaptureFiles } from "./captureFiles";
import { CUT_OUT_NAME } from "./captureFiles";
import { frameLayout, getShearData } from "./cutOut";
import { OpenCamera_Type } from "./documents";
import { certAsset } from "./leshua";
import { screenSize } from "./screenSize";
import { isCardKind } from "./uploadData";
import { useCamera } from "./useCamera";

const FRAMES: Partial<Record<OpenCamera_Type, string>> = {
  [OpenCamera_Type.identityFront]: "camer_icCard_front",
  [OpenCamera_Type.identityFrontNotLeg]: "camer_icCard_front",
  [OpenCamera_Type.identityBack]: "camer_icCard_back",
  [OpenCamera_Type.identityBackNotLeg]: "camer_icCard_back",
  [OpenCamera_Type.bank_Card]: "camer_box_cro",
};

const TIPS: Partial<Record<OpenCamera_Type, string>> = {
  [OpenCamera_Type.identityFront]: "请对准人相面拍照,证件四角置于框内",
  [OpenCamera_Type.identityFrontNotLeg]: "请对准人相面拍照,证件四角置于框内",
  [OpenCamera_Type.identityBack]: "请对齐国徽面拍照,证件四角置于框内",
  [OpenCamera_Type.identityBackNotLeg]: "请对齐国徽面拍照,证件四角置于框内",
  [OpenCamera_Type.bank_Card]: "请对准卡号面拍照,卡片四角置于框内",
};

export const frameNameOf = (kind: OpenCamera_Type) => FRAMES[kind] ?? "camer_box_ver";

/** The live camera with the document's frame, the shutter, the gallery and the camera switch. */
export function CameraView({
  cameraType,
  titleText,
  files,
  onPhoto,
  hidden = false,
}: {
  cameraType: OpenCamera_Type;
  titleText: string;
  files: CaptureFiles;
  onPhoto: (file: File) => void;
  /** Under the preview: the camera keeps running, out of sight. */
  hidden?: boolean;
}) {
  const host = useRef<HTMLDivElement>(null);
  const { preview, switchCamera } = useCamera(host);
  const [pressed, setPressed] = useState(false);
  const { W, H } = screenSize();
  const frame = frameLayout(cameraType, W, H);
  const tip = TIPS[cameraType];

  const onTakePictureButtonPressed = async () => {
    if (!preview) return;
    const loading = await Tips.showLoading({ title: "正在拍照" });
    try {
      const photo = await preview.takePicture();
      if (!photo) throw new Error("the camera gave no photo");
      await files.write(`${Date.now()}.jpg`, new Uint8Array(await photo.arrayBuffer()));
      const picture = await createImageBitmap(photo);
      const cut = getShearData(picture, frame, host.current?.clientWidth || W);
      const png = await generateImage(cut.leftPoint, cut.topPoint, cut.width, cut.height, picture);
      if (!png) throw new Error("the cut-out gave no picture");
      const file = await files.write(CUT_OUT_NAME, png);
      loading.close();
      onPhoto(file);
    } catch (error) {
      console.warn("capture", error);
      loading.close();
      void Tips.show("拍照失败,请重试");
    }
  };

  const selImage = async () => {
    let picked: File | null;
    try {
      picked = await ports.imagePicker.pick("gallery");
    } catch {
      picked = null;
    }
    if (!picked) return;
    const cropped = await cropImage(picked, {
      aspectRatio: isCardKind(cameraType) ? 1.553 : 1,
      maxWidth: 400,
      maxHeight: 400,
    });
    if (cropped) onPhoto(cropped);
  };

  return (
    <div className="cam-view" data-page="OpenCamera" data-state="camera" hidden={hidden}>
      <div className="cam-preview" ref={host} />
      <img
        className="cam-frame"
        src={assetUrl(certAsset(`${frameNameOf(cameraType)}.png`))}
        alt=""
        style={{ left: frame.left, top: frame.top, width: frame.width, height: frame.height }}
      />
      <div className="cam-title" style={{ top: (30 / 868) * H }}>
        <button type="button" aria-label="返回" onClick={() => void Nav.back()}>
          <IonIcon icon={arrowBack} />
        </button>
        <span>{titleText}</span>
      </div>
      {tip && (
        <div className="cam-tip" style={{ top: (480 / 868) * H, height: (30 / 868) * H }}>
          {tip}
        </div>
      )}
      <div className="cam-bar" style={{ height: (160 / 868) * H }}>
        <button type="button" aria-label="相册" onClick={() => void selImage()}>
          <IonIcon icon={imagesOutline} />
        </button>
        <button
          type="button"
          aria-label="拍照"
          className="cam-shutter"
          data-pressed={pressed || undefined}
          style={{ width: (64 * W) / 411, height: (64 * W) / 411 }}
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onClick={() => void onTakePictureButtonPressed()}
        />
        <button type="button" aria-label="切换摄像头" onClick={switchCamera}>
          <IonIcon icon={cameraReverseOutline} />
        </button>
      </div>
    </div>
  );
}
