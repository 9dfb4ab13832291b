/*
 * Shows a document picture above editable values, with buttons to retake or upload. The values
 * live with the caller: each accepted edit goes up through setField and comes back in fields.
 * KIND_FIELDS decides which inputs a camera type has, and a bank card gets an extra row for
 * choosing a branch. OpenCamera draws this page over the camera view, which stays mounted but
 * hidden.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useEffect, useState } from "react";
import { type Load, LoadedContent } from "../../tool/request";
import { PageBar } from "../PageBar";
import { BankSelect } from "./BankSelect";
import { OpenCamera_Type } from "./documents";
import { KIND_FIELDS } from "./uploadData";

/**
 * The address is empty until the effect has run, and the caller draws no image for an empty one.
 * It is not cleared when the file becomes null, so it may be used only while a file is present.
 */
function usePictureUrl(file: File | null): string {
  const [url, setUrl] = useState("");
  useEffect(() => {
    if (!file) return;
    const address = URL.createObjectURL(file);
    setUrl(address);
    // An object URL keeps its file in memory until revoked, so it is released when the file
    // changes or the page closes.
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}

/**
 * The picture with the document's values, to retake or to upload. A stored picture still on its way shows
 * its wait, or why it failed with a reload, in the picture's place, and no upload is offered meanwhile.
 */
export function PhotoPreview({
  cameraType,
  titleText,
  photoFile,
  stored,
  fields,
  bankName,
  setField,
  chooseBranch,
  retake,
  upload,
}: {
  cameraType: OpenCamera_Type;
  titleText: string;
  photoFile: File | null;
  /**
   * Consulted only while photoFile is null; a present file takes its place in the picture area.
   */
  stored?: Load<File>;
  /**
   * Matched by position to the KIND_FIELDS entries of the camera type, so both must keep the same
   * order. For a bank card, index 4 holds the branch name shown in the branch row.
   */
  fields: string[];
  /**
   * Used as the starting keyword of the branch search.
   */
  bankName: string;
  setField: (i: number, text: string) => void;
  chooseBranch: (branch: Record<string, unknown>) => void;
  retake: () => void;
  upload: () => void;
}) {
  const url = usePictureUrl(photoFile);
  // A camera type without an entry gets an empty list and so no input rows.
  const specs = KIND_FIELDS[cameraType] ?? [];
  return (
    <IonPage data-page="OpenCamera" data-state="preview">
      <PageBar title={titleText} />
      <IonContent className="cert-white">
        <div className="cam-picture-band">
          <div className="cam-picture">
            {photoFile ? (
              url && <img src={url} alt="证件照片" />
            ) : stored ? (
              <LoadedContent load={stored}>{() => null}</LoadedContent>
            ) : null}
          </div>
        </div>
        <div className="cam-rows">
          {specs.map((spec, i) => (
            <label key={spec.key} className="cam-row">
              <span>{spec.title}</span>
              <input
                value={fields[i]}
                placeholder={spec.hint}
                aria-label={spec.title}
                inputMode={spec.numeric ? "numeric" : "text"}
                onChange={(event) => {
                  const text = event.currentTarget.value;
                  // A field without a pattern takes any text. Text that fails its pattern is not
                  // passed on, and because the input is controlled, React puts the previous value
                  // back.
                  if (!spec.accept || spec.accept.test(text)) setField(i, text);
                }}
              />
            </label>
          ))}
          {cameraType === OpenCamera_Type.bank_Card && (
            <button
              type="button"
              className="cam-row cam-branch"
              onClick={() => BankSelect.showCityPicker({ keyword: bankName, selectProvince: chooseBranch })}
            >
              <span>银行开户支行</span>
              <span className={fields[4] ? "" : "cam-hint"}>{fields[4] || "请选择"}</span>
            </button>
          )}
        </div>
      </IonContent>
      <IonFooter className="cam-buttons">
        <button type="button" className="cam-retake" onClick={retake}>
          重拍
        </button>
        {photoFile && (
          <>
            <span style={{ width: 10 }} />
            <button type="button" className="cam-upload" onClick={upload}>
              确认上传
            </button>
          </>
        )}
      </IonFooter>
    </IonPage>
  );
}
