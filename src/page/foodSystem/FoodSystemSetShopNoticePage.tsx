import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useEffect, useState } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { LoadedContent, sendWrite, useLoad, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../PageBar";
import { FoodSystemData } from "./FoodSystemData";

export const NOTICE_MAX = 150;

const msgOf = (reply: unknown) => (isMap(reply) && reply.msg != null ? textOf(reply.msg) : "");
/** The announcement of a store record; a reply without the record gives nothing to show or save over. */
const announcementOf = (reply: JsonMap) =>
  isMap(reply.data) ? (reply.data.announcement == null ? "" : textOf(reply.data.announcement)) : undefined;

/** The current restaurant store's announcement, at most 150 characters. */
export function FoodSystemSetShopNoticePage() {
  const shopId = FoodSystemData.instance.getFoodShopID();
  const mounted = useMounted();
  const [text, setText] = useState("");
  // A save over a store whose announcement could not be read would replace it unseen.
  const load = useLoad(() => Net.getfoodSystemNotice(shopId), announcementOf);
  // The field starts from what the load read.
  useEffect(() => {
    if (load.value !== undefined) setText(load.value);
  }, [load.value]);

  // The button stays deaf until the returned save settles.
  const save = async () => {
    if (text === "") {
      void Tips.show(Words.get("WORD_FOODSYSTEM_TIP151"));
      return;
    }
    const sent = text;
    // Sent again it does no harm: a lost answer says the result is unknown, and the store read again tells.
    const outcome = await sendWrite(() => Net.updatafoodSystemNotice(shopId, sent), {
      isShown: () => mounted.current,
      check: async () => {
        const reply = await Net.getfoodSystemNotice(shopId);
        const held = isMap(reply) && textOf(reply.code) === "1" ? announcementOf(reply) : undefined;
        return held === undefined ? undefined : held === sent;
      },
    });
    if (!mounted.current) return;
    if (outcome.kind === "answered") void Tips.show(msgOf(outcome.reply));
    if (outcome.kind === "done") void Tips.show("保存成功");
  };

  return (
    <IonPage data-page="FoodSystemSetShopNoticePage">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP28")} />
      <IonContent className="food-notice">
        <LoadedContent load={load}>
          {() => (
            <section className="food-notice-box">
              <div className="food-notice-heading">{Words.get("WORD_FOODSYSTEM_TIP54")}</div>
              <textarea
                className="food-notice-field"
                data-testid="food-notice"
                rows={8}
                maxLength={NOTICE_MAX}
                enterKeyHint="done"
                placeholder={Words.get("WORD_FOODSYSTEM_TIP59")}
                value={text}
                onChange={(event) => setText(event.target.value.slice(0, NOTICE_MAX))}
              />
              <div className="food-notice-count">
                {text.length}/{NOTICE_MAX}
              </div>
            </section>
          )}
        </LoadedContent>
      </IonContent>
      {load.value !== undefined ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP115"), { bIsBottom: true, pressed: save })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
