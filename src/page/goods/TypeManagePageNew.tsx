/*
 * Shows a store's goods types with an add button and a swipe to delete, drawing its rows straight
 * from `GoodsData`. Both writes go through `writes.send`, which is given a key, the request and a
 * check that reads the types again. An accepted reply changes the store by one type, while the
 * check replaces the whole list, and the `useStore` subscription redraws the screen in either
 * case. When the screen is left, `fun` receives the list held at that moment.
 */
import {
  IonContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonPage,
} from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { Net } from "../../data/net";
import { useStore, ValueStore } from "../../data/store";
import { isMap, mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { getLoading } from "../../tool/kit/LoadingIndicator";
import { useMounted, useWrites } from "../../tool/request";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { GoodsData } from "./GoodsData";
import { storeTypes, typeAddSeen } from "./goodsCheck";
import { fieldOf, type GoodsRecord } from "./goodsRecord";
import type { TypesShown } from "./useGoodsList";
import "./goods.css";

export interface TypeManageProps {
  /** The store whose types are added to. */
  shopid: string;
  /** Given the store's types whenever the screen is left. */
  fun?: (types: GoodsRecord[]) => void;
  /** The goods list's load of these types: while nothing is held, its wait or why it failed shows. */
  typesShown?: TypesShown;
}

/**
 * A store's goods types, as the goods store holds them: added by name, deleted by a swipe. The replies
 * change the goods store, so one that comes after the screen has closed still reaches the goods list.
 */
export function TypeManagePageNew({ shopid, fun, typesShown }: TypeManageProps) {
  const data = GoodsData.instance;
  useStore(data);
  // Opened without the list's load, the screen shows the held types as they are.
  const [noLoad] = useState<TypesShown>(
    () => new ValueStore({ loaded: { state: "loaded", value: [] }, reload: () => undefined }),
  );
  const shown = typesShown ?? noLoad;
  useStore(shown);
  const { loaded, reload } = shown.get();
  const mounted = useMounted();
  const writes = useWrites();
  const typeData = data.typeList;
  // A ref rather than state: typing in the dialog need not redraw this screen, and `sendNewGoods`
  // reads the latest text even though its closure was made before the typing.
  const name = useRef("");

  // Holds the `fun` of the latest render. The effect below runs once, so without this ref its
  // cleanup would call the callback of the first render.
  const told = useRef(fun);
  told.current = fun;
  // The empty dependency list leaves the cleanup to unmount. It reads the type list then, not at
  // mount, so types added or deleted meanwhile are included.
  useEffect(() => () => told.current?.(GoodsData.instance.typeList), []);

  /** The store's types read again after a lost answer: held, so the screen shows what the server holds. */
  const reloadTypes = async () => {
    // `storeTypes` throws when the types cannot be read, so `setTypes` is not reached and the held
    // list stays as it was.
    const types = await storeTypes(shopid);
    GoodsData.instance.setTypes(shopid, types);
    return types;
  };

  const sendNewGoods = async () => {
    // Copied before the request, because opening the dialog again clears the ref while this add
    // may still be waiting.
    const text = name.current;
    if (text === "") {
      void Tips.show(Words.get("WORD_ADD_NEWTYPE_FAIL"));
      return;
    }
    // Taken before the request goes out, so that `typeAddSeen` can tell a new type from one of the
    // same name that was already held. With one of that name before, a single one afterwards
    // proves nothing, but two prove the add.
    const before = GoodsData.instance.typeList;
    const outcome = await writes.send(
      "add",
      () => Net.addGoodsType(text, shopid),
      async () => typeAddSeen(await reloadTypes(), text, before),
    );
    // The tips below belong to this screen, so nothing more is done once it has been left or when
    // there is no outcome.
    if (!outcome || !mounted.current) return;
    // In the "done" case the check has already put the types read again into the store, so only
    // the tip is left to show.
    if (outcome.kind === "done") void Tips.show(Words.get("WORD_ADD_NEWTYPE_SUCC"));
    if (outcome.kind !== "answered") return;
    const reply = outcome.reply;
    // Only the code "1" counts as success; with any other, or none, the server's own message is
    // shown and the store is left alone.
    if (mapString(reply, "code", "") !== "1") {
      void Tips.show(mapString(reply, "msg", ""));
      return;
    }
    void Tips.show(Words.get("WORD_ADD_NEWTYPE_SUCC"));
    // The reply's data is taken as the new type only when it is a map; otherwise the success tip
    // shows and the held list does not change.
    if (isMap(reply.data)) GoodsData.instance.addType(shopid, reply.data);
  };

  const addType = () => {
    // Cleared at each opening, so confirming without typing is refused as empty instead of sending
    // the name from last time.
    name.current = "";
    UIHelper.showCupertinoDialog({
      title: Words.get("WORD_ADD_NEWTYPE"),
      tip: Words.get("WORD_PLEASE_TYPENAME"),
      inputTip: "",
      cancleText: Words.get("WORD_EMPLOYEES_CANCEL"),
      sureText: Words.get("WORD_TIME_PICKER_OK"),
      callBack: (text) => {
        name.current = text;
      },
      onsureFun: () => {
        // The input dialog is closed first, so the pop removes it and not something shown later by
        // the send.
        UIHelper.pop();
        void sendNewGoods();
      },
    });
  };

  const deleteType = (type: GoodsRecord | null | undefined, sliding: HTMLIonItemSlidingElement | null) => {
    if (!type) {
      void Tips.show(Words.get("WORD_DEL_GOODSTYPE_FAIL"));
      return;
    }
    // The id is read once and used throughout: for id "7" the write's key is "delete-7", the
    // request deletes "7", and the check answers true when no type read again has the id "7". Keys
    // therefore differ from row to row.
    const id = fieldOf(type, "id");
    void writes
      .send(
        `delete-${id}`,
        () => Net.deleteGoodsType(id),
        async () => !(await reloadTypes()).some((t) => fieldOf(t, "id") === id),
      )
      .then((outcome) => {
        // An "answered" outcome removes the type only on code "1". For "done" nothing is left to
        // do, since the check already stored a list without it. In the remaining cases the row is
        // still there, so its swipe is closed again.
        if (!outcome) return;
        if (outcome.kind === "answered") {
          const reply = outcome.reply;
          void Tips.show(mapString(reply, "msg", ""));
          if (mapString(reply, "code", "") === "1") GoodsData.instance.removeType(id);
          else void sliding?.close();
        } else if (outcome.kind !== "done") void sliding?.close();
      });
  };

  return (
    <IonPage data-page="TypeManagePageNew">
      <AppBar title={Words.get("WORD_TYPE_MANAGE")} />
      <IonContent className="goods-types">
        {typeData.length === 0 && loaded.state === "loading" ? (
          <div className="goods-list-state">{getLoading()}</div>
        ) : typeData.length === 0 && loaded.state === "failed" ? (
          <LoadFailed message={loaded.message} onReload={reload} />
        ) : typeData.length === 0 ? (
          <div className="goods-list-state goods-list-empty">{Words.get("WORD_GOODS_TIP16")}</div>
        ) : (
          <>
            <div className="goods-types-hint">{Words.get("WORD_GOODS_DELETE")}</div>
            <IonList className="goods-types-list">
              {typeData.map((type, i) => (
                <TypeRow key={fieldOf(type, "id") || `row-${i}`} type={type} onDelete={deleteType} />
              ))}
            </IonList>
          </>
        )}
      </IonContent>
      <div className="goods-footer">
        {UIHelper.getBtn(Words.get("WORD_ADD_NEWTYPE"), { bIsBottom: true, pressed: addType })}
      </div>
    </IonPage>
  );
}

/**
 * One row with its own ref to the sliding element, passed along with the type so that `deleteType`
 * can close exactly this row when the delete does not go through. The ref is read at the tap, when
 * the element is mounted.
 */
function TypeRow({
  type,
  onDelete,
}: {
  type: GoodsRecord;
  onDelete: (type: GoodsRecord, sliding: HTMLIonItemSlidingElement | null) => void;
}) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="goods-type-item" data-type={fieldOf(type, "id")}>
      <IonItem lines="full">
        <IonLabel>{fieldOf(type, "type_name")}</IonLabel>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" onClick={() => onDelete(type, sliding.current)}>
          {Words.get("WORD_ADDLETE")}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
