/*
 * Draws the goods form on top of useGoodsEditor, which supplies the values, the text controllers
 * and the handlers, so the component keeps no state of its own. Text fields are tied to the
 * editor's controllers, while the picture, scan, type, save and delete buttons call its methods
 * and the next render shows what it then holds. The same editor object goes on to ExtendedBlock,
 * so both parts of the form work on one set of switches and prices. While a types request of the
 * editor is unfinished or has failed, that request's state stands in place of the form.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { barcodeOutline, chevronForward } from "ionicons/icons";
import { useMemo } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Data } from "../../data/Data";
import { Words } from "../../data/Words";
import { MyNetImage } from "../../tool/images/MyNetImage";
import { ProviderImage } from "../../tool/images/ProviderImage";
import { AppBar } from "../../tool/kit/AppBar";
import { assetUrl } from "../../tool/kit/assets";
import { Switch } from "../../tool/kit/Switch";
import { LoadedContent } from "../../tool/request";
import { ITextInputType } from "../../tool/textField/ITextField";
import { UIHelper } from "../../tool/UIHelper";
import { ExtendedBlock } from "./ExtendedBlock";
import type { TextKey } from "./goodsForm";
import { type EditorProps, useGoodsEditor } from "./useGoodsEditor";
import "./goods.css";

/**
 * Spread into the options of in_price and normal_price, so both take decimals and keep two of
 * them. PriceBlock in ExtendedBlock sets the same two values by itself; a change of precision has
 * to be made in both places.
 */
const PRICE = { inputType: ITextInputType.float, keepCount: 2 } as const;

function GoodsPicture({ path }: { path: string }) {
  // An empty path gives null and so the placeholder below. For any other path the provider is
  // remembered, so a render with an unchanged path hands ProviderImage the same object instead of
  // a new one.
  const provider = useMemo(() => (path ? MyNetImage.of(Data.instance.getImgUrl(path)) : null), [path]);
  if (!provider) return <img src={assetUrl("assets/images/home/addPicImage.png")} alt="" />;
  return <ProviderImage provider={provider} />;
}

/**
 * The goods editor: without a goods item it adds one after another (the form empties after each), with
 * one it saves or deletes that item and closes. The goods list hears of a change through `fun`.
 */
export function AddGoodsNew(props: EditorProps) {
  // Must stay above the early return further down: React needs the same hooks on every render, and
  // the editor has to live on when the waiting page gives way to the form.
  const editor = useGoodsEditor(props);
  // switchValues is read by position: 0 is the shelves switch, 1 decides whether ExtendedBlock is
  // drawn, and 2 to 4 belong to that block. With [true, false, ...] the shelves switch is on and
  // the block is absent. Changing the order means changing the indexes in both components.
  const { controllers, switchValues } = editor;

  // Builds one labelled field for a controller key; label and hint are word keys, not finished
  // text. The options are spread last, so a caller can add to the defaults or replace them:
  // row("in_price", ..., PRICE) keeps that key's controller and showClean false, and adds the
  // float input and keepCount 2.
  const row = (key: TextKey, label: string, hint: string, options: Record<string, unknown> = {}) =>
    UIHelper.getTxtItem(Words.get(label), Words.get(hint), "", undefined, {
      controller: controllers[key],
      showClean: false,
      ...options,
    });

  // Made once and used by both returns, so the title doesn't change when the form replaces the
  // waiting state.
  const title = <AppBar title={Words.get(editor.isEdit ? "WORD_ADD_GOODS_INFO" : "WORD_ADD_GOODS_TITLE")} />;
  // Until its own types have come the editor offers no form: an empty type choice would read as none.
  if (editor.typeLoad && editor.typeLoad.loaded.state !== "loaded")
    return (
      <IonPage data-page="AddGoodsNew">
        {title}
        <IonContent className="goods-editor">
          <LoadedContent load={editor.typeLoad}>{() => null}</LoadedContent>
        </IonContent>
      </IonPage>
    );

  // Reached when the editor has no types request of its own, or when that request has loaded. The
  // footer stands outside IonContent, so the buttons stay in place while the form scrolls. Its
  // width is shared out by mode: one save button of 300 when adding, or save and delete at 150
  // each, again 300, when editing.
  return (
    <IonPage data-page="AddGoodsNew">
      {title}
      <IonContent className="goods-editor">
        <div className="goods-block">
          <div className="goods-label">{Words.get("WORD_GOODS_PIC")}</div>
          <button type="button" className="goods-picture-box" onClick={editor.choosePicture}>
            <GoodsPicture path={editor.goodsImg} />
          </button>
          <div className="goods-picture-tip">
            <span>只支持10M以内图片格式</span>
            <button
              type="button"
              className="goods-picture-clear"
              aria-label="清除图片"
              onClick={editor.clearPicture}
            >
              <img src={assetUrl("assets/images/home/picDelete.png")} alt="" />
            </button>
          </div>
        </div>
        <div className="goods-gap" />
        <div className="goods-block">
          <div className="goods-code-row">
            <div className="goods-code-field">
              {row("goods_code", "WORD_GOODS_CODE", "WORD_PLEASE_INPUT_CODE", {
                inputType: ITextInputType.number,
              })}
            </div>
            <button
              type="button"
              className="goods-code-scan"
              style={{ background: MAIN_COLOR }}
              aria-label="扫码"
              onClick={editor.toScan}
            >
              <IonIcon icon={barcodeOutline} />
            </button>
          </div>
          {UIHelper.getLineWidget({ height: 0.5 })}
          {row("goods_name", "WORD_GOODS_NAME", "WORD_PLEASE_INPUT_NAME")}
          {UIHelper.getLineWidget({ height: 0.5 })}
          <button type="button" className="goods-type-row" onClick={editor.confirm}>
            <span>{Words.get("WORD_GOODS_TYPE")}</span>
            <span className={editor.typeName ? "goods-type-value" : "goods-type-hint"}>
              {editor.typeName || Words.get("WORD_PLEASE_INPUT_TYPE")}
              {editor.typeName ? null : <IonIcon icon={chevronForward} aria-hidden="true" />}
            </span>
          </button>
        </div>
        <div className="goods-gap" />
        <div className="goods-block">
          {row("in_price", "WORD_GOODS_INITPRICE", "WORD_PLEASE_INPUT_INITPRICE", PRICE)}
          {UIHelper.getLineWidget({ height: 0.5 })}
          {row("normal_price", "WORD_GOODS_PRICE", "WORD_PLEASE_INPUT_PRICE", PRICE)}
          {UIHelper.getLineWidget({ height: 0.5 })}
          {row("goods_stock", "WORD_GOODS_INVENTORY", "WORD_PLEASE_INPUT_INVENTORY", {
            inputType: ITextInputType.number,
          })}
        </div>
        <div className="goods-gap" />
        <div className="goods-block goods-switch-row">
          <span>{Words.get("WORD_SHELVES")}</span>
          <Switch
            label={Words.get("WORD_SHELVES")}
            checked={switchValues[0]}
            onChange={(on) => editor.setSwitch(0, on)}
          />
        </div>
        {switchValues[1] ? <ExtendedBlock editor={editor} /> : null}
      </IonContent>
      <div className="goods-editor-footer">
        {UIHelper.getBtn(Words.get("WORD_SHOP_ADD_SAVE"), {
          pressed: editor.sendNewGood,
          w: editor.isEdit ? 150 : 300,
        })}
        {editor.isEdit
          ? UIHelper.getBtn(Words.get("WORD_ADDLETE"), { pressed: editor.delGoodsInfo, w: 150 })
          : null}
      </div>
    </IonPage>
  );
}
