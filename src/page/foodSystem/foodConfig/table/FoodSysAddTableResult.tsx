import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Net } from "../../../../data/net";
import type { Write } from "../../../../data/net/write";
import { isMap } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { useRoute } from "../../../../nav/RouteContext";
import { answerText, useInFlight, useMounted, useWrites, writeDone } from "../../../../tool/request";
import { useOnOpen } from "../../../../tool/request/hooks";
import { Tips } from "../../../../tool/Tips";
import { Utils } from "../../../../tool/Utils";
import { PageBar } from "../../../PageBar";
import { FoodSystemData } from "../../FoodSystemData";
import { batchNames, NO_TABLES, plateCode } from "../configRules";
import { fetchTables } from "./tableLists";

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
  const writes = useWrites();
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

  /**
   * After a lost answer: the names the store now holds (with a plate, for a binding) were made, so only the
   * others stay listed, to be sent again. Done once none is left.
   */
  const madeNow = (bound: boolean) => async () => {
    const now = await fetchTables(shopId());
    if (!now) return undefined;
    const made = new Set((bound ? now.bound : [...now.bound, ...now.unbound]).map((t) => t.name));
    const left = listed.current.filter((name) => !made.has(name));
    if (mounted.current) show(left);
    return left.length === 0;
  };

  /** Sends the whole list once; closes on success, or once the check finds every name made. */
  const sendAll = (key: string, send: (names: string) => Write<unknown>, bound: boolean, word: string) =>
    run(key, async () => {
      if (listed.current.length === 0) {
        void Tips.show(NO_TABLES);
        return;
      }
      const names = listed.current.join(",");
      const outcome = await writes.send(key, () => send(names), madeNow(bound));
      if (!mounted.current) return;
      if (!writeDone(outcome)) return;
      void Tips.show(Words.get(word));
      route.close();
    });

  const saveTable = () =>
    sendAll("add", (n) => Net.addFoodTable(shopId(), n), false, "WORD_FOODSYSTEM_ADD_TABLES_SUCC");
  const autoBind = () =>
    sendAll("auto", (n) => Net.autoBindFoodTableList(shopId(), n), true, "WORD_FOODSYSTEM_WM65");

  /** One name's binding in the walk: whether the walk goes on, and whether the name was bound. */
  const bindOne = async (name: string, code: string) => {
    const outcome = await writes.send(
      `scan-${name}`,
      () => Net.bindFoodTable(shopId(), name, code),
      async () => {
        const now = await fetchTables(shopId());
        return now?.bound.some((t) => t.name === name);
      },
    );
    if (outcome?.kind === "done") return { goOn: true, bound: true };
    if (outcome?.kind !== "answered" || !isMap(outcome.reply)) return { goOn: false, bound: false };
    if (String(outcome.reply.code) === "1") return { goOn: true, bound: true };
    void Tips.show(`${name}绑定失败：${answerText(outcome.reply)}`);
    return { goOn: true, bound: false };
  };

  const scanBind = () =>
    run("scan", async () => {
      let index = 0;
      while (index < listed.current.length && mounted.current) {
        const name = listed.current[index] as string;
        const code = plateCode(await Utils.scan({ title: "台桌", text: name }));
        if (code === "" || !mounted.current) return;
        const { goOn, bound } = await bindOne(name, code);
        if (!goOn || !mounted.current) return;
        if (bound) {
          void Tips.show(Words.get("WORD_FOODSYSTEM_WM73"));
          show(listed.current.filter((n) => n !== name));
        } else index += 1;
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
