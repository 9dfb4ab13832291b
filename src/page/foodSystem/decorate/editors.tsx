/*
 * Draws the editors for the logo and the category icons, along with the frame, the round picture
 * button and the picture picking they are built from. An editor copies the decoration when it
 * opens and keeps its changes in React state, so the record stays untouched until the save. A tap
 * on a picture uploads a new one, and its path goes into that state. Saving first writes the
 * editor's own key into the shared record and then closes the route.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { type ReactNode, useState } from "react";
import { Data } from "../../../data/Data";
import type { JsonMap } from "../../../data/values";
import { useRoute } from "../../../nav/RouteContext";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { useMounted } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { copyOf, listOf, textIn } from "./decorationRecord";
import "./decorate.css";

/**
 * The smallest picture accepted for logos and category icons; it sets no upper size.
 */
const SQUARE = { minWidth: 320, minHeight: 320 };

/** A tappable circle with the picture, or the add mark while there is none. */
export function PictureCircle({ path, onTap, testId }: { path: string; onTap: () => void; testId: string }) {
  // 60 units on a screen 411 wide, scaled to the window: a width of 822 gives 120 pixels.
  const size = (60 / 411) * window.innerWidth;
  return (
    <button
      type="button"
      className="fit-pick"
      data-testid={testId}
      onClick={onTap}
      style={{ width: size, height: size }}
    >
      {path ? (
        <ServerPicture className="fit-circle" src={Data.instance.getImgUrl(path)} />
      ) : (
        <span className="fit-add">+</span>
      )}
    </button>
  );
}

/**
 * The frame holds no state and does not close by itself: onSave must both write the record and
 * close the route.
 */
function EditorFrame({
  name,
  title,
  onSave,
  children,
}: {
  name: string;
  title: string;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <IonPage data-page={name}>
      <PageBar title={title} />
      <IonContent className="fit-editor">{children}</IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn("保存", { bIsBottom: true, pressed: onSave })}
      </IonFooter>
    </IonPage>
  );
}

/** Picks, crops to `options` and uploads a picture; a non-empty path is handed on while the screen is shown. */
export function usePicturePick() {
  const mounted = useMounted();
  return (options: Parameters<FoodSystemData["uploadImg"]>[0], then: (path: string) => void) =>
    void FoodSystemData.instance.uploadImg(options).then((path) => {
      // The upload can outlast the screen, so its result is dropped once the editor has closed. An
      // empty path leaves the present picture as it is.
      if (path && mounted.current) then(path);
    });
}

/** The storefront's logo; saving writes only `logo`, so other editors' saves since stay. */
export function ShopLogoPage({ decoration }: { decoration: JsonMap }) {
  const route = useRoute();
  const pick = usePicturePick();
  // The initializer runs on the first render only; copying on each render would be wasted work,
  // and the default that textIn writes lands in this copy instead of the record.
  const [copy] = useState(() => copyOf(decoration));
  const [logo, setLogo] = useState(() => textIn(copy, "logo"));
  return (
    <EditorFrame
      name="ShopLogoPage"
      title="门店模块"
      onSave={() => {
        // Written before closing, because the page behind redraws from this same object when the
        // editor closes.
        decoration.logo = logo;
        route.close();
      }}
    >
      <div className="fit-editor-card fit-editor-row">
        <span>店铺logo</span>
        <PictureCircle path={logo} testId="fit-logo-pick" onTap={() => pick(SQUARE, setLogo)} />
      </div>
    </EditorFrame>
  );
}

/** The first-level categories' icons: only `image` of each entry changes; saving replaces `cate_list`. */
export function ShopTypeLogoPage({ decoration }: { decoration: JsonMap }) {
  const route = useRoute();
  const pick = usePicturePick();
  // Entries that are not maps are left out here, and since the save replaces the whole list they
  // are gone from the record as well.
  const [entries, setEntries] = useState(() => listOf(copyOf(decoration), "cate_list"));
  // Works on the list as it is when the upload ends, not when it began, so two uploads running at
  // once for different categories both keep their picture.
  const setImage = (index: number) => (path: string) =>
    setEntries((list) => list.map((e, i) => (i === index ? { ...e, image: path } : e)));
  return (
    <EditorFrame
      name="ShopTypeLogoPage"
      title="一级分类"
      onSave={() => {
        decoration.cate_list = entries;
        route.close();
      }}
    >
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's categories, never reordered here
        <div key={index} className="fit-editor-card" data-cate={textIn(entry, "name")}>
          <div className="fit-editor-row fit-editor-head">
            <span>分类名称</span>
            <span>{textIn(entry, "name")}</span>
          </div>
          <div className="fit-editor-row">
            <span>图标</span>
            <PictureCircle
              path={textIn(entry, "image")}
              testId="fit-cate-pick"
              onTap={() => pick(SQUARE, setImage(index))}
            />
          </div>
        </div>
      ))}
    </EditorFrame>
  );
}

export { EditorFrame };
