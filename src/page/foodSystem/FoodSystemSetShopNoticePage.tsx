import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useCallback, useState } from "react";
import { Net } from "../../data/net";
import { isMap, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { REQUEST_FAILED, showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../PageBar";
import { FoodSystemData } from "./FoodSystemData";

export const NOTICE_MAX = 150;

const msgOf = (reply: unknown) => (isMap(reply) && reply.msg != null ? textOf(reply.msg) : "");

/** The current restaurant store's announcement, at most 150 characters. */
export function FoodSystemSetShopNoticePage() {
  const shopId = FoodSystemData.instance.getFoodShopID();
  const mounted = useMounted();
  const [text, setText] = useState("");
  // A save over a store whose announcement could not be read would replace it unseen.
  const [load, setLoad] = useState<"loading" | "loaded" | { failed: string }>("loading");

  const initData = useCallback(async () => {
    setLoad("loading");
    try {
      const reply = await Net.getfoodSystemNotice(shopId);
      if (!mounted.current) return;
      if (isMap(reply) && textOf(reply.code) === "1") {
        const data = isMap(reply.data) ? reply.data : {};
        setText(data.announcement == null ? "" : textOf(data.announcement));
        setLoad("loaded");
        return;
      }
      setLoad({ failed: msgOf(reply) || Words.get(REQUEST_FAILED) });
    } catch (error) {
      if (!mounted.current) return;
      showRequestFailure(error);
      setLoad({ failed: Words.get(REQUEST_FAILED) });
    }
  }, [mounted, shopId]);

  useOnOpen(() => void initData());

  // The button stays deaf until the returned save settles.
  const save = async () => {
    if (text === "") {
      void Tips.show(Words.get("WORD_FOODSYSTEM_TIP151"));
      return;
    }
    try {
      const reply = await Net.updatafoodSystemNotice(shopId, text);
      if (mounted.current) void Tips.show(msgOf(reply));
    } catch (error) {
      if (mounted.current) showRequestFailure(error);
    }
  };

  return (
    <IonPage data-page="FoodSystemSetShopNoticePage">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP28")} />
      <IonContent className="food-notice">
        {typeof load === "object" ? (
          <LoadFailed message={load.failed} onReload={() => void initData()} />
        ) : (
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
              disabled={load !== "loaded"}
              onChange={(event) => setText(event.target.value.slice(0, NOTICE_MAX))}
            />
            <div className="food-notice-count">
              {text.length}/{NOTICE_MAX}
            </div>
          </section>
        )}
      </IonContent>
      {load === "loaded" ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP115"), { bIsBottom: true, pressed: save })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
