import { CameraView } from "./CameraView";
import { PhotoPreview } from "./PhotoPreview";
import { type OpenCameraProps, useDocumentPhoto } from "./useDocumentPhoto";
import "./certification.css";
import "./openCamera.css";

/** Photographs one document through its frame, or takes it from the gallery, then uploads it with its values. */
export function OpenCamera(props: OpenCameraProps) {
  const photo = useDocumentPhoto(props);
  const { cameraType, titleText } = props;
  // The camera stays open under the preview, so "重拍" finds the live picture at once and its shutter works.
  const preview = photo.photoFile !== null || photo.stored !== undefined;
  return (
    <>
      <CameraView
        cameraType={cameraType}
        titleText={titleText}
        files={photo.files}
        onPhoto={photo.takeNewPhoto}
        hidden={preview}
      />
      {preview && (
        <PhotoPreview
          cameraType={cameraType}
          titleText={titleText}
          photoFile={photo.photoFile}
          stored={photo.stored}
          fields={photo.fields}
          bankName={photo.bankName}
          setField={photo.setField}
          chooseBranch={photo.chooseBranch}
          retake={photo.retake}
          upload={() => void photo.upload()}
        />
      )}
    </>
  );
}
