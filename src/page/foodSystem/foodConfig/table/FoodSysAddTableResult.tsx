import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Net } from "../../../../data/net";
import { isMap, textOrEmpty } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { useRoute } from "../../../../nav/RouteContext";
import {
  checkReply,
  sendWrite,
  showRequestFailure,
  useInFlight,
  useMounted,
  useOnOpen,
} from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { Utils } from "../../../../tool/Utils";
import { PageBar } from "../../../PageBar";
import { FoodSystemData } from "../../FoodSystemData";
import { batchNames, NO_TABLES, plateCode } from "../configRules";
import { tableRowsOf } from "./tableRows";

export interface FoodSysAddTableResultProps {
  /** Already upper-cased. */
  prefix: string;
  start: number;
  count: number;
}

/** The names of a batch, added as they are, bound one plate per scan, or bound by the server. */
export function FoodSysAddTableResult({ prefix, start, count }: FoodSysAddTableResultProps) {
  const route = useRoute();
  const mounted = useMounted();
  const { run } = useInFlight();
  const [names, setNames] = useState<string[]>([]);
  // The walk reads the list as it shrinks, between renders.
  const listed = useRef<string[]>([]);
  const shopId = () => FoodSystemData.instance.getFoodShopID();

  const show = (next: string[]) => {
    listed.current = next;
    setNames(next);
  };

  useOnOpen(() => {
    const built = batchNames(prefix, start, count);
    show(built.names);
    if (built.tooLong) void Tips.show(Words.get("WORD_FOODSYSTEM_WM72"));
  });

  /** After a lost answer: names the store now has are done, so only the others stay to be sent again. */
  const check = async () => {
    const lists = await Promise.all(["0", "1"].map((status) => Net.getFoodTableList(shopId(), status)));
    const made = new Set(
      lists
        .flatMap((reply) => (reply && String(reply.code) === "1" ? tableRowsOf(reply.data) : []))
        .map((t) => t.name),
    );
    if (mounted.current) show(listed.current.filter((name) => !made.has(name)));
  };

  /** Sends the whole list once; closes on success. */
  const sendAll = (key: string, send: (names: string) => Promise<unknown>, word: string) =>
    run(key, async () => {
      if (listed.current.length === 0) {
        void Tips.show(NO_TABLES);
        return;
      }
      const sent = await sendWrite(() => send(listed.current.join(",")), {
        isShown: () => mounted.current,
        check,
      });
      if (sent.kind !== "answered" || !mounted.current || !checkReply(sent.reply)) return;
      void Tips.show(Words.get(word));
      route.close();
    });

  const saveTable = () => sendAll("add", (n) => Net.addFoodTable(shopId(), n), "WORD_ADD_NEWTYPE_SUCC");
  const autoBind = () =>
    sendAll("auto", (n) => Net.autoBindFoodTableList(shopId(), n), "WORD_FOODSYSTEM_WM65");

  const scanBind = () =>
    run("scan", async () => {
      let index = 0;
      while (index < listed.current.length && mounted.current) {
        const name = listed.current[index] as string;
        const code = plateCode(await Utils.scan({ title: "台桌", text: name }));
        if (code === "" || !mounted.current) return;
        let reply: unknown;
        try {
          reply = await Net.bindFoodTable(shopId(), name, code);
        } catch (error) {
          if (mounted.current) showRequestFailure(error);
          return;
        }
        if (!mounted.current || !isMap(reply)) return;
        if (String(reply.code) === "1") {
          void Tips.show(Words.get("WORD_FOODSYSTEM_WM73"));
          show(listed.current.filter((n) => n !== name));
        } else {
          void Tips.show(`${name}绑定失败：${textOrEmpty(reply.msg)}`);
          index += 1;
        }
      }
    });

  return (
    <IonPage data-page="FoodSysAddTableResult">
      <PageBar title={Words.get("WORD_FOODSYSTEM_WM26")} />
      <IonContent className="food-cfg">
        <div className="food-table-names" data-testid="batch-names">
          {names.map((name) => (
            <div key={name}>{name}</div>
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border food-table-bar">
        <button type="button" onClick={() => void saveTable()}>
          {Words.get("WORD_SHOP_ADD_SAVE")}
        </button>
        <button type="button" onClick={() => void scanBind()}>
          {Words.get("WORD_FOODSYSTEM_WM58")}
        </button>
        <button type="button" onClick={() => void autoBind()}>
          {Words.get("WORD_FOODSYSTEM_WM59")}
        </button>
      </IonFooter>
    </IonPage>
  );
}
