import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmarkCircle, ellipseOutline } from "ionicons/icons";
import { useState } from "react";
import { Net } from "../../../../data/net";
import { isMap, type JsonMap, textOf } from "../../../../data/values";
import { useRoute } from "../../../../nav/RouteContext";
import { AppBar } from "../../../../tool/kit/AppBar";
import { checkReply, showRequestFailure, useInFlight, useMounted, useOnOpen } from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import "../../tradeUnion.css";

const idOf = (row: JsonMap) => textOf(row.id ?? "");

/**
 * Puts a member shop into one of the alliance's categories. Only a listed category is saved, with its
 * name, so the shop's shown category never empties.
 */
export function UnionSelShopType({
  typeId,
  shopId,
  callback,
}: {
  typeId: string;
  shopId: string;
  callback?: (id: string, name: string) => void;
}) {
  const route = useRoute();
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const [selected, setSelected] = useState(typeId);
  const mounted = useMounted();
  const { run } = useInFlight();

  useOnOpen(() => {
    void (async () => {
      try {
        const reply = await Net.unionShopTypeListFun(shopId);
        if (!mounted.current || !checkReply(reply)) return;
        const rows = isMap(reply.data) && Array.isArray(reply.data.rows) ? reply.data.rows.filter(isMap) : [];
        setCategories(rows);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    })();
  });

  const save = () =>
    void run("save", async () => {
      const row = categories.find((c) => idOf(c) === selected);
      if (!row) {
        void Tips.show("请选择店铺分类");
        return;
      }
      try {
        const reply = await Net.unionShopTypeEditFun(shopId, idOf(row));
        if (!mounted.current || !checkReply(reply)) return;
        void Tips.show("保存成功");
        if (callback) {
          callback(idOf(row), textOf(row.name ?? ""));
          route.close();
        }
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  return (
    <IonPage data-page="UnionSelShopType">
      <AppBar title="设置店铺分类" />
      <IonContent className="league-content">
        <div className="league-section">
          <div className="league-section-head">
            <span className="league-bar" />
            <span className="league-section-title">启用中的分类</span>
          </div>
          {categories.map((row) => (
            <button
              key={idOf(row)}
              type="button"
              className="league-card league-row"
              data-type={idOf(row)}
              aria-pressed={idOf(row) === selected}
              onClick={() => setSelected(idOf(row))}
            >
              <span className="league-row-title">{textOf(row.name ?? "")}</span>
              <IonIcon icon={idOf(row) === selected ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
            </button>
          ))}
          {UIHelper.getBtn("保存", { pressed: save })}
        </div>
      </IonContent>
    </IonPage>
  );
}
