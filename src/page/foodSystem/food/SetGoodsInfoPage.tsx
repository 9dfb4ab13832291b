/*
 * Edits a list of strings, each drawn as a picture when it reads as a URL and as text otherwise.
 * The array is changed in place and a counter triggers the redraw. A new block's position is fixed
 * when the add menu opens, then carried through the upload or the text dialog to the insertion.
 * The bottom button puts the array on the record and closes the page; it sends nothing itself.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { trashOutline } from "ionicons/icons";
import { useReducer } from "react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { dataT, isMap, type JsonMap, mapString, textOrEmpty } from "../../../data/values";
import { useRoute } from "../../../nav/RouteContext";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { AppBar } from "../../../tool/kit/AppBar";
import { showRequestFailure, useInFlight, useMounted } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { Utils } from "../../../tool/Utils";
import { detailOf, insertAt } from "./goodsRecord";

/** The stored path of a detail picture: the upload's "url" when its code reads "1", else its "msg" is shown. */
function detailPicturePath(answer: string): string {
  // Stays undefined for an answer that is not JSON, which then takes the same failure path as a
  // refused upload and ends in an empty path.
  let reply: unknown;
  try {
    reply = JSON.parse(answer);
  } catch {
    reply = undefined;
  }
  if (isMap(reply) && Net.isSuc(reply)) return textOrEmpty(dataT(reply, ["data", "url"]));
  void Tips.show(mapString(reply, "msg", ""));
  return "";
}

/**
 * The goods' rich detail: picture and text blocks in the record's own "goods_detail" list, so every
 * change is the record's at once. While a picture uploads no block can change, so it lands where asked.
 */
export function SetGoodsInfoPage({ record }: { record: JsonMap }) {
  const route = useRoute();
  const mounted = useMounted();
  const uploading = useInFlight();
  // The blocks array keeps its identity when spliced, so React would see no change; raising this
  // number forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const blocks = detailOf(record);
  const busy = uploading.isBusy("picture");
  // The position is capped at the list's end: asked for 3 with 2 blocks held, the new one goes to
  // index 2. The block is inserted even if the page has gone; only the redraw is skipped.
  const insert = (at: number, block: string) => {
    blocks.splice(Math.min(at, blocks.length), 0, block);
    if (mounted.current) redraw();
  };

  // The "picture" key has to match the one busy is read from, as that is what locks the add and
  // delete buttons during the upload.
  const picture = (at: number) =>
    uploading.run("picture", async () => {
      // The chooser hands its file to a callback, so it is caught in this variable; it stays null
      // when nothing was picked, and the run ends there.
      let file: File | null = null;
      await UIHelper.showImgChoose((picked: File) => {
        file = picked;
      });
      if (!file) return;
      let answer: string | null;
      try {
        answer = await Net.upload(file);
      } catch (error) {
        // A failed upload inserts nothing, and its message is shown only while this page is still
        // up.
        if (mounted.current) showRequestFailure(error);
        return;
      }
      if (answer === null) return;
      const path = detailPicturePath(answer);
      if (path !== "") insert(at, path);
    });

  const text = (at: number) =>
    UIHelper.showCupertinoDialogs({
      title: "请输入文字内容",
      hintText: "每段文字最多输入200字",
      maxLength: 200,
      maxLines: 5,
      detCallback: (typed: string) => insert(at, typed),
    });

  // Both menu entries share one position, computed before the menu opens.
  const addChoice = (position: number, isAdd = true) => {
    if (busy) return;
    const at = insertAt(position, isAdd, blocks.length);
    UIHelper.showCupertinoModalPopupFun({ 图片: () => void picture(at), 文字: () => text(at) });
  };

  // Checks busy itself besides the disabled button. With an upload bound for index 2, removing
  // block 0 would move the later blocks up, and the picture would land one place too late.
  const remove = (index: number) => {
    if (busy) return;
    blocks.splice(index, 1);
    redraw();
  };

  // The bar at the top passes false and the bar under a block passes true, which lets insertAt
  // tell apart two bars that both carry position 0.
  const addBar = (position: number, isAdd: boolean) => (
    <button
      type="button"
      className="food-detail-add"
      aria-label="添加"
      disabled={busy}
      onClick={() => addChoice(position, isAdd)}
    >
      ＋
    </button>
  );

  return (
    <IonPage data-page="SetGoodsInfoPage">
      <AppBar title="商品详情" />
      <IonContent className="food-edit">
        {addBar(0, false)}
        {blocks.map((block, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks may repeat; their place is their identity
          <div key={index} className="food-detail-block" data-block={index}>
            <div className="food-detail-strip">
              <button
                type="button"
                className="food-detail-del"
                aria-label="删除"
                disabled={busy}
                onClick={() => remove(index)}
              >
                <IonIcon icon={trashOutline} />
              </button>
            </div>
            {Utils.isUrl(block) ? (
              <ServerPicture className="food-detail-pic" src={Data.instance.getImgUrl(block)} />
            ) : (
              <div className="food-detail-text">{block}</div>
            )}
            {addBar(index, true)}
          </div>
        ))}
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn("保存", {
          bIsBottom: true,
          pressed: () => {
            // Assigned before closing, so whoever holds the record finds the edited list on it.
            record.goods_detail = blocks;
            route.close();
          },
        })}
      </IonFooter>
    </IonPage>
  );
}
