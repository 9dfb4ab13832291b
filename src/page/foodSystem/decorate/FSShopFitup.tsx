/*
 * Shows the storefront decoration of the current store and publishes it. The loading hook supplies
 * the store, its decoration record, the template catalogue and the chosen template; the template's
 * kind decides whether a picture or an editable preview is drawn. The editors receive the loaded
 * record together with a redraw callback, and publishing sends that same record. The publish
 * button appears once a record has loaded, and a publish whose answer is lost is checked by
 * reading the store list again.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { isMap, textOf, textOrEmpty } from "../../../data/values";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { LoadedContent, replyMsg, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { contentKind, rpx, sameRecord, templateById, textIn } from "./decorationRecord";
import { openDecorateEditor, openTemplatePicker } from "./pages";
import { type Module, StorefrontPreview } from "./StorefrontPreview";
import { useShopFitup } from "./useShopFitup";
import "./decorate.css";

export const NO_TEMPLATES = "暂无可选模板";
/** Said when a publish is done and its reply has no words, or its answer was lost and it is found on the server. */
export const PUBLISHED = "发布成功";

/** The ordering storefront of the current store: its template, a live preview, the editors, and publishing. */
export function FSShopFitup() {
  const mounted = useMounted();
  const writes = useWrites();
  const { store, load, template, setTemplate, redraw } = useShopFitup();
  const decoration = load.value?.decoration;
  const catalogue = load.value?.catalogue ?? {};
  // Entries that are not objects are dropped, so a malformed catalogue counts as having no
  // templates and the picker is not opened.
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
    // Without a loaded record there is nothing to edit, so the tap does nothing.
    if (decoration) openDecorateEditor(module, decoration, redraw);
  };

  /** After a lost answer: the publish took when the store's record is the one sent. */
  const publishedNow = (sent: string) => async () => {
    const stores = await Net.getfoodSystemShopList({ needDecoration: 1 });
    // Undefined means the check cannot tell, which differs from false, where the store was found
    // with another record.
    if (!Array.isArray(stores)) return undefined;
    const listed = stores.filter(isMap).find((s) => textOrEmpty(s.id) === textOrEmpty(store.id));
    // Ids are compared as text, so 11 and "11" match. A store absent from the list also leaves the
    // outcome undecided.
    return listed ? sameRecord(listed.shop_decoration, JSON.parse(sent)) : undefined;
  };

  const publish = async () => {
    if (!decoration) return;
    // The text is taken before sending, so the check compares the server's record with the
    // decoration as it stood then, even if it is edited while the request is out.
    const sent = JSON.stringify(decoration);
    const outcome = await writes.send(
      "publish",
      () => Net.getFoodSystemUpdateTmp(FoodSystemData.instance.getFoodShopID(), decoration),
      publishedNow(sent),
    );
    // The screen may have been left during the request; its result is then not announced.
    if (!mounted.current) return;
    if (outcome?.kind === "answered") {
      // A reply can arrive and still be a refusal: only code "1" falls back to the success words
      // when the reply has none of its own.
      const done = isMap(outcome.reply) && textOf(outcome.reply.code) === "1";
      void UIHelper.showTips(replyMsg(outcome.reply, done ? PUBLISHED : "发布失败"));
    } else if (outcome?.kind === "done") void UIHelper.showTips(PUBLISHED);
  };

  // Empty when the catalogue lacks the template or the template has no image; the picture kind
  // then draws nothing.
  const picture = textOrEmpty(templateById(catalogue, template.id)?.image);
  return (
    <IonPage data-page="FSShopFitup">
      <PageBar title="门店装修" />
      <IonContent className="fit-page">
        <LoadedContent load={load}>
          {({ decoration: record }) => (
            <>
              <div data-testid="fit-template">
                {UIHelper.getChoose("选择模板", template.name, pickTemplate, { canShowLin: false })}
              </div>
              {template.id > 104 ? <div style={{ height: rpx(20) }} /> : null}
              <div data-testid="fit-content" data-kind={kind}>
                {kind === "picture" && picture ? (
                  <ServerPicture className="fit-fill" src={Data.instance.getImgUrl(picture)} />
                ) : null}
                {kind === "full" || kind === "home" ? (
                  <StorefrontPreview
                    decoration={record}
                    full={kind === "full"}
                    storeName={textIn(store, "name")}
                    onEdit={edit}
                  />
                ) : null}
              </div>
            </>
          )}
        </LoadedContent>
      </IonContent>
      {decoration ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn("发布到小程序", { bIsBottom: true, pressed: () => void publish() })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
