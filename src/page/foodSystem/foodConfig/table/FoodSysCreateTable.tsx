import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { Config } from "../../../../data/Config";
import { MAIN_COLOR } from "../../../../data/color";
import { Net } from "../../../../data/net";
import { Words } from "../../../../data/Words";
import { useRoute } from "../../../../nav/RouteContext";
import { assetUrl } from "../../../../tool/kit/assets";
import { useInFlight, useMounted, useWrites, writeDone } from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { InputBorder, ITextField } from "../../../../tool/textField/ITextField";
import { ScreenUtil } from "../../../../tool/UIHelperAdapt";
import { Utils } from "../../../../tool/Utils";
import { PageBar } from "../../../PageBar";
import { FoodSystemData } from "../../FoodSystemData";
import { nameRefusal, plateCode } from "../configRules";
import { fetchTables } from "./tableLists";

export interface FoodSysCreateTableProps {
  /** An existing table without a plate; absent for a new table, whose name is typed here. */
  id?: string;
  name?: string;
}

const wordOrText = (refusal: string) => (refusal.startsWith("WORD_") ? Words.get(refusal) : refusal);

/** One table's plate: bound by the server or by scanning it; a success closes the page. */
export function FoodSysCreateTable({ id, name: fixedName }: FoodSysCreateTableProps) {
  const route = useRoute();
  const mounted = useMounted();
  const { run } = useInFlight();
  const writes = useWrites();
  const existing = id !== undefined;
  const [name, setName] = useState(existing ? (fixedName ?? "") : "");
  const shopId = () => FoodSystemData.instance.getFoodShopID();
  const nameBox = useRef<HTMLSpanElement>(null);
  // A new table's name is the first thing typed: the field has the focus as the page opens. The page's
  // content draws itself (and shows what it holds, which can then take focus) in the frame after it mounts.
  useEffect(() => {
    if (existing) return;
    const frame = requestAnimationFrame(() => nameBox.current?.querySelector("input")?.focus());
    return () => cancelAnimationFrame(frame);
  }, [existing]);

  /** After a lost answer: the binding was done when the store has a table of this name with a plate. */
  const boundNow = async () => {
    const now = await fetchTables(shopId());
    return now?.bound.some((t) => t.name === name);
  };

  /**
   * Checks the name, then binds: the server picks a plate, or the scanned one (no scan, no request).
   * Closes on success.
   */
  const bind = (scan: boolean) =>
    run("bind", async () => {
      const refusal = nameRefusal(name);
      if (refusal) {
        void Tips.show(wordOrText(refusal));
        return;
      }
      const code = scan ? plateCode(await Utils.scan({ title: "台桌", text: name })) : undefined;
      if (code === "" || !mounted.current) return;
      const outcome = await writes.send(
        "bind",
        () =>
          code === undefined
            ? Net.autoBindFoodTableList(shopId(), name)
            : Net.bindFoodTable(shopId(), name, code),
        boundNow,
      );
      if (!mounted.current) return;
      if (!writeDone(outcome)) return;
      void Tips.show(Words.get(scan ? "WORD_FOODSYSTEM_WM73" : "WORD_FOODSYSTEM_WM65"));
      route.close();
    });
  const autoBind = () => bind(false);
  const scanBind = () => bind(true);

  const d = (x: number) => ScreenUtil.setWidth(x);
  return (
    <IonPage data-page="FoodSysCreateTable">
      <PageBar title={Words.get("WORD_FOODSYSTEM_WM54")} />
      <IonContent className="food-cfg">
        <div className="food-cfg-row food-cfg-card">
          <span>{Words.get("WORD_FOODSYSTEM_WM53")}</span>
          <span className="food-cfg-field" data-testid="table-name" ref={nameBox}>
            {existing ? (
              <span className="food-cfg-fixed">{name}</span>
            ) : (
              <ITextField
                label={Words.get("WORD_FOODSYSTEM_WM53")}
                hintText={Words.get("WORD_FOODSYSTEM_WM57")}
                textAlign="end"
                inputBorder={InputBorder.none}
                showClean={false}
                fieldCallBack={setName}
              />
            )}
          </span>
        </div>
        <div className="food-cfg-plate-head">点餐牌样式</div>
        <div
          className="food-plate"
          style={{ backgroundImage: `url(${assetUrl(`${Config.getImgPath}/home/qrCode.png`)})` }}
        >
          <button
            type="button"
            className="food-plate-btn"
            style={{ top: 52, width: d(470), background: MAIN_COLOR }}
            onClick={() => void autoBind()}
          >
            {Words.get("WORD_FOODSYSTEM_WM55")}
          </button>
          <button
            type="button"
            className="food-plate-btn"
            style={{ top: 145.6, width: d(470), background: MAIN_COLOR }}
            onClick={() => void scanBind()}
          >
            {Words.get("WORD_FOODSYSTEM_WM56")}
          </button>
          <span className="food-plate-name" data-testid="plate-name" style={{ left: d(795), top: d(175) }}>
            {name}
          </span>
        </div>
      </IonContent>
    </IonPage>
  );
}
