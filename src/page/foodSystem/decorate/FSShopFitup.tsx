import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { isMap, textOrEmpty } from "../../../data/values";
import { showRequestFailure, useInFlight, useMounted } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { contentKind, rpx, templateById, textIn } from "./decorationRecord";
import { openDecorateEditor, openTemplatePicker } from "./pages";
import { type Module, StorefrontPreview } from "./StorefrontPreview";
import { useShopFitup } from "./useShopFitup";
import "./decorate.css";

export const NO_TEMPLATES = "暂无可选模板";

/** The ordering storefront of the current store: its template, a live preview, the editors, and publishing. */
export function FSShopFitup() {
  const mounted = useMounted();
  const { run } = useInFlight();
  const { store, decoration, catalogue, template, setTemplate, redraw } = useShopFitup();
  const templates = Array.isArray(catalogue.template) ? catalogue.template.filter(isMap) : [];
  const kind = contentKind(template.id);

  const pickTemplate = () => {
    if (templates.length === 0) {
      void Tips.show(NO_TEMPLATES);
      return;
    }
    openTemplatePicker(catalogue, (id, name) => setTemplate({ id, name }));
  };

  const edit = (module: Module) => {
    if (decoration) openDecorateEditor(module, decoration, redraw);
  };

  const publish = () =>
    decoration
      ? run("publish", async () => {
          try {
            const reply = await Net.getFoodSystemUpdateTmp(
              FoodSystemData.instance.getFoodShopID(),
              decoration,
            );
            if (mounted.current) void UIHelper.showTips(isMap(reply) ? textOrEmpty(reply.msg) : "");
          } catch (error) {
            if (mounted.current) showRequestFailure(error);
          }
        })
      : undefined;

  const picture = textOrEmpty(templateById(catalogue, template.id)?.image);
  return (
    <IonPage data-page="FSShopFitup">
      <PageBar title="门店装修" />
      <IonContent className="fit-page">
        <div data-testid="fit-template">
          {UIHelper.getChoose("选择模板", template.name, pickTemplate, { canShowLin: false })}
        </div>
        {template.id > 104 ? <div style={{ height: rpx(20) }} /> : null}
        <div data-testid="fit-content" data-kind={kind}>
          {kind === "picture" && picture ? (
            <img className="fit-fill" src={Data.instance.getImgUrl(picture)} alt="" />
          ) : null}
          {(kind === "full" || kind === "home") && decoration ? (
            <StorefrontPreview
              decoration={decoration}
              full={kind === "full"}
              storeName={textIn(store, "name")}
              onEdit={edit}
            />
          ) : null}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn("发布到小程序", { bIsBottom: true, pressed: decoration ? publish : undefined })}
      </IonFooter>
    </IonPage>
  );
}
