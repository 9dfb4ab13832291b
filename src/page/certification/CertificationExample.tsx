/*
 * Draws a preparation page from the groups and photo count held by the shared CertificationData
 * instance, which it reads once on opening. Each group becomes a numbered heading with a grid of
 * example tiles, and the group's column count also decides how a tile is laid out. Ticking the
 * agreement box in the footer gives the main button its handler, which pushes CertificationStart.
 * The numbered heading is exported because CertificationStart uses it too.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useState } from "react";
import { Config } from "../../data/Config";
import { getHeadUrl } from "../../data/net/core";
import { Nav } from "../../nav/store";
import { assetUrl } from "../../tool/kit/assets";
import { UIHelper } from "../../tool/UIHelper";
import { WebPage } from "../../tool/WebPage";
import { PageBar } from "../PageBar";
import { CertificationData } from "./CertificationData";
import type { ExampleEntry, ExampleGroup } from "./documents";
import { certAsset, openLeshuaUrl } from "./leshua";
import { CertificationStart } from "./pages";
import "./certification.css";

/**
 * Two columns stack the picture over its text; any other count puts the text beside the picture.
 * Only that side-by-side layout turns a "notLegal" picture into a button that calls openLeshuaUrl.
 */
function ExampleTile({ entry, columns }: { entry: ExampleEntry; columns: number }) {
  const image = <img src={assetUrl(certAsset(entry.str))} alt={entry.text} />;
  if (columns === 2) {
    return (
      <div className="cert-tile-col" style={{ aspectRatio: 1.3 }}>
        {image}
        <div>{entry.text}</div>
        {entry.prompt && <div className="cert-prompt">{entry.prompt}</div>}
      </div>
    );
  }
  return (
    <div className="cert-tile-row" style={{ aspectRatio: 2.6 }}>
      <div>
        <div>{entry.text}</div>
        {entry.prompt && <div className="cert-prompt">{entry.prompt}</div>}
      </div>
      {entry.str.includes("notLegal") ? (
        <button type="button" className="cert-image-button" onClick={() => void openLeshuaUrl()}>
          {image}
        </button>
      ) : (
        image
      )}
    </div>
  );
}

/**
 * The index counts from zero, so the group at index 0 is headed 1.
 */
export function GroupHead({ index, title }: { index: number; title: string }) {
  return (
    <div className="cert-group-head">
      <span className="cert-group-no">{index + 1}</span>
      {title}
    </div>
  );
}

/** What to prepare: the photo count, each group's examples, and the shop-opening agreement. */
export function CertificationExample() {
  // The initializer runs only on the first render, so the merchant type must be in the store
  // before this page is pushed. CertificationHome keeps that order by calling setPaymentType
  // first.
  const [exaList] = useState<ExampleGroup[]>(() => CertificationData.instance.getExaList());
  const [photoCount] = useState(() => CertificationData.instance.photoCount);
  // While this is false the main button is passed undefined instead of a handler.
  const [isAgree, setAgree] = useState(false);

  const openAgreement = () => {
    void Nav.push(
      <WebPage title="商户开店说明" url={`${getHeadUrl()}/api/user/register_xieyi`} showRefresh />,
    );
  };

  return (
    <IonPage data-page="CertificationExample">
      <PageBar title="店铺认证" />
      <IonContent className="cert-white">
        <div className="cert-header-block">
          <div>开店前请准备好以下</div>
          <div className="cert-count">{photoCount}种图片资料</div>
          <div>(以上的图片均需要清晰,完整,无遮挡)</div>
        </div>
        {exaList.map((group, i) => {
          // A group without a type falls back to one column, giving "repeat(1, 1fr)" and the
          // side-by-side tiles; a type of 2 gives "repeat(2, 1fr)" and the stacked ones.
          const columns = group.type ?? 1;
          return (
            <div key={group.title} className="cert-group" data-group={group.title}>
              <GroupHead index={i} title={group.title} />
              <div className="cert-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
                {group.imageMap.map((entry) => (
                  <ExampleTile key={`${entry.str}-${entry.prompt ?? ""}`} entry={entry} columns={columns} />
                ))}
              </div>
            </div>
          );
        })}
      </IonContent>
      <IonFooter className="cert-foot">
        <div className="cert-agree">
          <input
            type="checkbox"
            aria-label="同意开店说明"
            checked={isAgree}
            onChange={() => setAgree(!isAgree)}
          />
          <button type="button" className="cert-link" onClick={openAgreement}>
            我已阅读并同意《{Config.appName}开店说明》
          </button>
        </div>
        {UIHelper.getBtn("我准备好了", {
          pressed: isAgree ? () => UIHelper.push(<CertificationStart />, { isPermission: false }) : undefined,
        })}
      </IonFooter>
    </IonPage>
  );
}
