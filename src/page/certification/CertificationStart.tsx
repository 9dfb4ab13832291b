/*
 * Lists the documents to photograph and opens the camera for the one tapped. A document without a
 * photo first shows an example sheet, whose button leads to the camera; one with a photo goes
 * straight there. The camera page is handed a callback that reads the list again from
 * CertificationData, so the store and not this page owns the photos. Once every document has one,
 * the bottom button gets its handler and leads to the merchant details.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { cameraOutline } from "ionicons/icons";
import { useState } from "react";
import { Net } from "../../data/net";
import { Nav } from "../../nav/store";
import { ServerPicture } from "../../tool/images/ServerPicture";
import { assetUrl } from "../../tool/kit/assets";
import { useMounted } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { PageBar } from "../PageBar";
import { CertificationData } from "./CertificationData";
import { GroupHead } from "./CertificationExample";
import { type DocumentEntry, type DocumentGroup, getCemeraType } from "./documents";
import { certAsset, openLeshuaUrl } from "./leshua";
import { CertificationOtherInfo, OpenCamera } from "./pages";
import "./certification.css";

/**
 * Both null and an empty string mean that no photo has been uploaded.
 */
const hasPhoto = (entry: DocumentEntry) => entry.photo !== null && entry.photo !== "";

/** "下一步" opens only when every document has its photo. */
export const allPhotographed = (groups: DocumentGroup[]) => groups.every((g) => g.imageMap.every(hasPhoto));

/**
 * A "notLegal" example is itself a button that calls openLeshuaUrl; other examples are plain
 * pictures.
 */
function ExampleSheet({ entry, onUpload }: { entry: DocumentEntry; onUpload: () => void }) {
  const image = <img src={assetUrl(certAsset(entry.exa))} alt={`${entry.text}示例`} />;
  return (
    <div className="cert-example-sheet" data-page="ExampleSheet">
      <div className="cert-sheet-title">{entry.text}示例</div>
      {entry.exa.includes("notLegal") ? (
        <button type="button" className="cert-image-button" onClick={() => void openLeshuaUrl()}>
          {image}
        </button>
      ) : (
        image
      )}
      <div className="cert-prompt">{entry.prompt}</div>
      {UIHelper.getBtn("已了解,去上传", { pressed: onUpload })}
    </div>
  );
}

/** The documents the merchant type needs, each empty or with its uploaded photo. */
export function CertificationStart() {
  const [startList, setStartList] = useState(() => CertificationData.instance.getStartList());
  const mounted = useMounted();
  // Worked out again on each render, so a refreshed list updates the button without extra state. A
  // group with no documents counts as complete, because every() is true for an empty list.
  const btnState = allPhotographed(startList);

  // sheetKey is passed only when the camera is opened from the example sheet, and names the sheet
  // to close later.
  const openCamera = async (entry: DocumentEntry, sheetKey?: number) => {
    // The camera type depends on the example name and on whether the title contains "联系人". Without
    // a type the function stops before asking for the camera permission; a refused permission
    // stops it too.
    const cameraType = getCemeraType(entry.exa, entry.text.includes("联系人"));
    if (cameraType === undefined || !(await Utils.reqPermission("camera"))) return;
    const callback = () => {
      // The callback runs after other pages have been open, so the list is refreshed only if this
      // page is still mounted.
      if (mounted.current) setStartList(CertificationData.instance.getStartList());
      // Removing by key takes away exactly that sheet, whatever route is on top by then.
      if (sheetKey !== undefined) Nav.remove(sheetKey);
    };
    UIHelper.push(<OpenCamera callback={callback} cameraType={cameraType} titleText={entry.text} />, {
      isPermission: false,
    });
  };

  // An entry that already has a photo skips the example, and no sheet key is passed since there is
  // no sheet to remove.
  const showSelect = (entry: DocumentEntry) => {
    if (hasPhoto(entry)) {
      void openCamera(entry);
      return;
    }
    // Nav.top is read when the upload button is tapped, not when the sheet is pushed. At that
    // moment the sheet is the top route, so the key is its own.
    void Nav.push(<ExampleSheet entry={entry} onUpload={() => void openCamera(entry, Nav.top?.key)} />, {
      kind: "sheet",
      name: "example-sheet",
    });
  };

  return (
    <IonPage data-page="CertificationStart">
      <PageBar title="店铺认证" />
      <IonContent className="cert-white">
        <div className="cert-notice">此页面上传的图片资料仅用于店铺认证,不会作其他用途</div>
        {startList.map((group, i) => (
          <div key={group.title} className="cert-group" data-group={group.title}>
            <GroupHead index={i} title={group.title} />
            <div className="cert-grid cert-docs">
              {group.imageMap.map((entry) => (
                <button
                  key={entry.text}
                  type="button"
                  className="cert-doc"
                  data-doc={entry.text}
                  style={
                    !hasPhoto(entry) && entry.str
                      ? { backgroundImage: `url(${assetUrl(certAsset(entry.str))})` }
                      : undefined
                  }
                  onClick={() => showSelect(entry)}
                >
                  {hasPhoto(entry) ? (
                    <ServerPicture src={`${Net.getImgUrlHead()}${entry.photo}`} alt={entry.text} />
                  ) : (
                    <span className={`cert-doc-label${entry.str ? " is-over-drawing" : ""}`}>
                      <IonIcon icon={cameraOutline} aria-hidden="true" />
                      <span>{entry.text}</span>
                    </span>
                  )}
                </button>
              ))}
            </div>
          </div>
        ))}
        {UIHelper.getBtn("下一步", {
          pressed: btnState
            ? () => UIHelper.push(<CertificationOtherInfo />, { isPermission: false })
            : undefined,
        })}
      </IonContent>
    </IonPage>
  );
}
